// The member centre: sign-out.
import type { Api } from '../api'
import { fail, ok } from '../api'
import { memberByToken } from '../data'
import { say } from './login'

export function registerMember(api: Api): void {
  const { db } = api

  // the token is forgotten: every later call with it is refused as expired
  api.endpoint('mine/exitApi', ({ params }) => {
    const member = memberByToken(db, params.token)
    if (!member) return fail(say('expired', params.lang))
    member.token = ''
    return ok()
  })
}
