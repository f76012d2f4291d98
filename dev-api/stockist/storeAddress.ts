// The stockist's delivery information: read only; no endpoint takes a changed record.
import type { Api } from '../api'
import { ok, signedIn } from '../api'

export function registerStoreAddress(api: Api): void {
  api.endpoint(
    'store/storeAddressInfo',
    signedIn((member, call) => {
      const kept = call.db.storeAddress.get(member.dealerId)
      return ok(kept ? { store_info: { ...kept.store_info }, can_commit: kept.can_commit } : { store_info: null, can_commit: 0 })
    }),
  )
}
