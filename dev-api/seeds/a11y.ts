// The keyboard walk's buyer: a member of its own, so that its purchase changes no wallet, cart or
// order list another walk reads.
//
//   dealerId  phone        e-mail                      payment password  wallets cash/consumption  address
//   8099      13700137099  keyboard.buyer@example.com  88888888          1000.00 / 0.00            one in Россия
import { demoMember, type Db } from '../data'
import { addressStore } from './addresses'
import { setWallets } from './wallets'

export function seedA11y(db: Db): void {
  db.members.push(demoMember({ dealerId: '8099', phone: '13700137099', email: 'keyboard.buyer@example.com', payPassword: '88888888' }))
  setWallets(db, '8099', ['1000.00', '1000.00'], ['0.00', '0.00'])
  const store = addressStore(db, '8099')
  store.country_index = 1
  store.list.push({ id: 80991, name: 'Анна Клавишева', tel: '13700137099', country: 'Россия', province: 'Москва', city: 'Москва', address: 'ул. Тверская, 9', status: 1 })
}
