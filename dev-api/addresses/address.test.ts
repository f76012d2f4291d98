/*
 * Drives the address endpoints through injected HTTP requests, with a new server and database for
 * each call of api(). That helper signs a demo member in first, then hands back functions that
 * post with the member's token and a new signature. The cases change the book and read it back
 * through the list endpoint, so they check the stored state as well as the reply. Refusals are
 * compared with ADDRESS_MSG, and the postage cases check the quote built from the posted lines.
 */
import { describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { DEMO_PASSWORD } from '../data'
import { createDb } from '../seeds'
import { sign } from '../../src/core/sign'
import { SALT_1, SALT_2 } from '../sign'
import { ADDRESS_MSG } from './address'

/**
 * The signer and the server share this fixed time, so a signature has no age when it is checked
 * and cannot expire during a slow run.
 */
const NOW = 1_800_000_000_000
/**
 * A function, not a constant: the server takes a signature once, so each request needs one made
 * with new random characters.
 */
const headers = () => ({
  sign: sign({ now: () => NOW, random: Math.random, salt1: SALT_1, salt2: SALT_2 }),
  'content-type': 'application/x-www-form-urlencoded',
})

/**
 * The phone picks the seeded member and so the address book. Changes made by one case never reach
 * another, because createDb() runs on each call.
 */
async function api(phone = '13200132001') {
  const db = createDb()
  const server = await buildServer({ now: () => NOW, db })
  const signIn = await server.inject({
    method: 'GET',
    url: '/rvl/loginoverseas/ApploginNoWx',
    query: { number: phone, password: DEMO_PASSWORD, type: '1', lang: 'zh' },
    headers: headers(),
  })
  const token = signIn.json().data.token as string
  // The fields are spread last, so a case can replace the default token or lang by passing its
  // own.
  const call = async (path: string, fields: Record<string, string> = {}) =>
    (await server.inject({ method: 'POST', url: `/rvl/address/${path}`, headers: headers(), payload: new URLSearchParams({ token, lang: 'zh', ...fields }).toString() })).json()
  const list = async () => (await call('addressListsApi')).data
  return { db, token, call, list }
}

const form = { country: 'Россия', province: 'Москва', city: 'Москва', name: 'Ivan', tel: '+7 900-000-00-00', address: 'Тверская 1', status: '0' }

describe('dev-api address book', () => {
  it('lists the default first with the member country; sets the default, adds, edits and deletes', async () => {
    const { call, list } = await api()
    const first = await list()
    expect(first.country_index).toBe(1)
    expect(first.address.map((a: { id: number }) => a.id)).toEqual([4101, 4102, 4103, 4104])
    // This address is seeded with the text "0" as its status, and the list passes it on
    // unconverted.
    expect(first.address[1]).toMatchObject({ name: 'Анна & Пётр #2 = 50% +1', status: '0' })
    expect(first.address[3]).toMatchObject({ district: 'Дедовск' })
    // The inUse flag stays on the server; the app learns of it only when a delete is refused.
    expect(first.address[3]).not.toHaveProperty('inUse')

    expect(await call('changeAddressStatusApi', { id: '4103', status: '1' })).toMatchObject({ status: 1 })
    // Making 4103 the default moves it to the front and rewrites the status of the whole list as
    // numbers, so the "0" of 4102 comes back as 0.
    expect((await list()).address.map((a: { id: number; status: unknown }) => [a.id, a.status])).toEqual([
      [4103, 1],
      [4101, 0],
      [4102, 0],
      [4104, 0],
    ])

    expect(await call('addressAddApi', { ...form, status: '1' })).toMatchObject({ status: 1 })
    const added = (await list()).address[0]
    expect(added).toMatchObject({ ...form, status: 1, id: expect.any(Number) })

    // An empty city is accepted, for a province without cities. Status "0" takes the default away
    // from this record without giving it to another, so the record is looked up by id below, not
    // by position.
    expect(await call('addressEditApi', { ...form, id: String(added.id), city: '', province: 'Севастополь', status: '0' })).toMatchObject({ status: 1 })
    expect((await list()).address.find((a: { id: number }) => a.id === added.id)).toMatchObject({ province: 'Севастополь', city: '', status: 0 })

    expect(await call('addressDelApi', { id: String(added.id) })).toMatchObject({ status: 1 })
    expect((await list()).address).toHaveLength(4)
  })

  // Each row gives the path, the fields and the expected refusal. "+-" has only allowed characters
  // but no digit, and a name of two blanks is empty once trimmed.
  it.each([
    ['an unknown id to delete', 'addressDelApi', { id: '1' }, ADDRESS_MSG.unknown.zh],
    ['an address in use', 'addressDelApi', { id: '4104' }, ADDRESS_MSG.inUse.zh],
    ['an unknown id to make default', 'changeAddressStatusApi', { id: '77', status: '1' }, ADDRESS_MSG.unknown.zh],
    ['an unknown id to edit', 'addressEditApi', { ...form, id: '77' }, ADDRESS_MSG.unknown.zh],
    ['an empty name', 'addressAddApi', { ...form, name: '  ' }, ADDRESS_MSG.incomplete.zh],
    ['an empty address', 'addressEditApi', { ...form, id: '4101', address: '' }, ADDRESS_MSG.incomplete.zh],
    ['a tel with letters', 'addressAddApi', { ...form, tel: '13800abc' }, ADDRESS_MSG.tel.zh],
    ['a tel of signs only', 'addressAddApi', { ...form, tel: '+-' }, ADDRESS_MSG.tel.zh],
    ['postage to Севастополь', 'getPostageApi', { province: 'Севастополь', carts: '[]' }, ADDRESS_MSG.noDelivery.zh],
  ])('refuses %s and changes nothing', async (_name, path, fields, msg) => {
    const { call, list } = await api()
    const before = await list()
    expect(await call(path, fields)).toEqual({ status: 0, msg })
    // The lists before and after are compared whole, so a refusal that had already changed a
    // status or removed a record would fail here.
    expect(await list()).toEqual(before)
  })

  it.each(['en', 'ru', 'zh'] as const)('refuses in the request language %s', async (lang) => {
    const { call } = await api()
    expect(await call('addressDelApi', { id: '4104', lang })).toEqual({ status: 0, msg: ADDRESS_MSG.inUse[lang] })
    // Only a name is sent, and it is empty: missing fields are reported before the tel is checked.
    expect(await call('addressAddApi', { name: '', lang })).toEqual({ status: 0, msg: ADDRESS_MSG.incomplete[lang] })
  })

  it('refuses an unknown token as expired', async () => {
    const { call } = await api()
    expect(await call('addressListsApi', { token: 'nobody', lang: 'en' })).toEqual({ status: 0, msg: 'Token Expired' })
  })

  it.each([
    ['the member country (Россия) when none is sent', '13200132001', {}, '15.00', 0],
    ['Nigeria by weight', '13200132001', { country: 'Nigeria' }, '8.00', 1],
  ])('re-prices the lines for %s', async (_name, phone, extra, min_postage, use_weight) => {
    const { call } = await api(phone)
    const carts = JSON.stringify([{ id: 7, num: 2, price: '19.90', selected: 1 }])
    const reply = await call('getPostageApi', { province: 'Москва', carts, ...extra })
    expect(reply.data).toMatchObject({ min_postage, use_weight })
    // The line's own price, 19.90, comes back as local_price, and the 2 pieces as use_num.
    expect(reply.data.carts).toEqual([expect.objectContaining({ id: 7, num: 2, local_price: '19.90', use_num: 2, product_postage: '0.00' })])
  })
})
