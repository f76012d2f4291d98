// The accessibility walks' member: a member of their own, so that what they do (a purchase, orders
// left unpaid) changes no wallet, cart or order list another walk reads. Its cart is only read.
//
//   dealerId  phone        e-mail                      payment password  wallets cash/consumption  address        cart
//   8099      13700137099  keyboard.buyer@example.com  88888888          1000.00 / 0.00            one in Россия  tea × 1, shake × 2
import { addressStore, addToCart, demoMember, setWallets, type Db } from '../data'
import { TEA_ID } from './cart.seeds'

export function seedA11y(db: Db): void {
  db.members.push(demoMember({ dealerId: '8099', phone: '13700137099', email: 'keyboard.buyer@example.com', payPassword: '88888888' }))
  setWallets(db, '8099', ['1000.00', '1000.00'], ['0.00', '0.00'])
  const store = addressStore(db, '8099')
  store.country_index = 1
  for (const [id, num] of [
    [TEA_ID, 1],
    [711, 2],
  ] as const) {
    addToCart(db, '8099', { id }, num, db.cartProducts.get(id)?.spec_ids?.join(',') ?? '')
  }
  store.list.push({ id: 80991, name: 'Анна Клавишева', tel: '13700137099', country: 'Россия', province: 'Москва', city: 'Москва', address: 'ул. Тверская, 9', status: 1 })
}
