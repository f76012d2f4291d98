// Withdrawals to a bank card and transfers between members: the bank data the server pays out
// to, and the transfer records of each member.
//
// Members (login password "demo1234"; payment password "88888888" where set):
//   8052 nopay.wallet@example.com  13500135052  no payment password, cash 50.00, bank data, Kazakhstan
//   8053 cents.wallet@example.com               cash 25.00 (settled 19.99), bank data, Россия
//   8054 nocard.wallet@example.com              cash 80.00, no bank data, Kazakhstan
//   8055 receiver.demo@example.com 13500135055  the receiver of transfers, wallets 0
//   8058 zero.wallet@example.com                wallets 0, bank data, Kazakhstan
// The wallet demo member 8051 has bank data and three sent and two received transfers.
import { demoMember, seedCents, setWallets, stamp, transfersOf, type BankData, type Db, type Words } from '../data'

/** Exchange rates of the withdrawal quote, per country, as the server writes them. */
export const EXCHANGE_RATES: Record<string, string> = { Kazakhstan: '63.2500', Россия: '12.8000' }

export const TRANSFER_NAMES: Record<'out' | 'in', Words> = {
  out: { zh: '转出', en: 'Transfer out', ru: 'Перевод отправлен' },
  in: { zh: '转入', en: 'Transfer in', ru: 'Перевод получен' },
}

const bank = (country: string, name: string, bank_id = '', bank_name = ''): BankData => ({ country, name, bank_id, bank_name })

export function seedWithdraw(db: Db, now = new Date()): void {
  db.bankData = new Map()
  db.transfers = new Map()
  db.members.push(
    demoMember({ dealerId: '8052', phone: '13500135052', email: 'nopay.wallet@example.com' }),
    demoMember({ dealerId: '8053', phone: null, email: 'cents.wallet@example.com', payPassword: '88888888' }),
    demoMember({ dealerId: '8054', phone: null, email: 'nocard.wallet@example.com', payPassword: '88888888' }),
    demoMember({ dealerId: '8055', phone: '13500135055', email: 'receiver.demo@example.com' }),
    demoMember({ dealerId: '8058', phone: null, email: 'zero.wallet@example.com', payPassword: '88888888' }),
  )
  setWallets(db, '8052', ['50.00', '50.00'], ['0.00', '0.00'])
  setWallets(db, '8053', ['25.00', '19.99'], ['0.00', '0.00'])
  setWallets(db, '8054', ['80.00', '80.00'], ['0.00', '0.00'])
  setWallets(db, '8055', ['0.00', '0.00'], ['0.00', '0.00'])
  setWallets(db, '8058', ['0.00', '0.00'], ['0.00', '0.00'])
  db.bankData.set('8051', bank('Kazakhstan', 'Wallet Demo', 'KZ86125KZT5004100100', 'Halyk Bank'))
  db.bankData.set('8052', bank('Kazakhstan', 'Nurlan Abenov', 'KZ75125KZT2069100100', 'Kaspi Bank'))
  db.bankData.set('8053', bank('Россия', 'Ирина Соколова', '40817810099910004312', 'Сбербанк'))
  db.bankData.set('8054', bank('Kazakhstan', 'Aigerim Sadykova'))
  db.bankData.set('8055', bank('Kazakhstan', 'Receiver Demo'))
  db.bankData.set('8058', bank('Kazakhstan', 'Zero Wallet', 'KZ14125KZT1001300100', 'Forte Bank'))
  const at = (days: number, hour: number) => stamp(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, 0, 0))
  transfersOf(db, '8051').push(
    { direction: 'out', other: '13500135055', happen_time: at(30, 10), money: seedCents('20.00'), wallet: 'fx' },
    { direction: 'in', other: 'lin.wei@example.com', happen_time: at(20, 11), money: seedCents('15.50'), wallet: 'fx' },
    { direction: 'out', other: '8003', happen_time: at(12, 9), money: seedCents('100.00'), wallet: 'xj' },
    { direction: 'in', other: '13900139000', happen_time: at(5, 16), money: seedCents('8.00'), wallet: 'fx' },
    { direction: 'out', other: 'anna.k@example.com', happen_time: at(1, 14), money: seedCents('5.25'), wallet: 'fx' },
  )
}
