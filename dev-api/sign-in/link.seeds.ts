// Members of the linked-account and register-below screens:
//
//   dealerId  phone          e-mail                  linked accounts
//   8031      13100131000    link.demo@example.com   8032
//   8032      (none)         link.shop@example.com
//   8033      13100131001    free.demo@example.com   (free to link)
//
// 13300133000 belongs to nobody (a new member can be registered with it); 13900139000 is taken.
import { demoMember, type Db } from '../data'

export function seedLink(db: Db): void {
  db.members.push(
    demoMember({ dealerId: '8031', phone: '13100131000', email: 'link.demo@example.com', subs: [{ dealerId: '8032', kind: 'bound' }] }),
    demoMember({ dealerId: '8032', phone: null, email: 'link.shop@example.com' }),
    demoMember({ dealerId: '8033', phone: '13100131001', email: 'free.demo@example.com' }),
  )
}
