// The sign-in members, the first in the member table (sign in with the phone number or the e-mail
// address; login password "demo1234"):
//
//   dealerId  phone          e-mail                 payment password  sub-accounts
//   8001      13800138000    lin.wei@example.com    (none)            virtual 8011, 8012; bound 8021
//   8002      13900139000    anna.k@example.com     (none)            none
//   8003      13700137000    pay.demo@example.com   "88888888"        none
//
// The sub-accounts 8011, 8012 (virtual) and 8021 (bound) are reached only through the account
// chooser after signing in as 8001; they have no login password of their own.
import { DEMO_PASSWORD, type Db, type Member } from '../data'

export function seedMembers(db: Db): void {
  const member = (m: Omit<Member, 'token'>): Member => ({ ...m, token: '' })
  db.members.push(
    member({
      dealerId: '8001',
      phone: '13800138000',
      email: 'lin.wei@example.com',
      loginPassword: DEMO_PASSWORD,
      payPassword: '',
      subs: [
        { dealerId: '8011', kind: 'virtual' },
        { dealerId: '8012', kind: 'virtual' },
        { dealerId: '8021', kind: 'bound' },
      ],
    }),
    member({ dealerId: '8002', phone: '13900139000', email: 'anna.k@example.com', loginPassword: DEMO_PASSWORD, payPassword: '' }),
    member({ dealerId: '8003', phone: '13700137000', email: 'pay.demo@example.com', loginPassword: DEMO_PASSWORD, payPassword: '88888888' }),
    member({ dealerId: '8011', phone: '13800138000-01', email: null, loginPassword: '', payPassword: '' }),
    member({ dealerId: '8012', phone: '13800138000-02', email: null, loginPassword: '', payPassword: '' }),
    member({ dealerId: '8021', phone: null, email: 'lin.shop@example.com', loginPassword: '', payPassword: '' }),
  )
}
