// Member-centre records: the profile that the my page shows, and the personal and bank data.
//
//   dealerId  e-mail                         what it shows
//   8001      lin.wei@example.com            counters [2, "0", 0, 12, 1], personal data on file with no
//                                            IBAN yet (the bank card asks for one)
//   8002      anna.k@example.com             no personal data (three banks to choose from), level
//                                            under assessment, outside member number KZ10086
//   8003      pay.demo@example.com           personal data submitted, bank data open, IBAN stored
//   8021      lin.shop@example.com           no phone, member status 1 (its member record), no share right
//
// The member status (`rvl_status`) is the member record's own (shop/shop.seeds.ts), the same in every reply.
//   8091      placeholder@tidemark.example   the placeholder account (no wallet and team entries)
//   8092      delete.me@example.com          free to delete its account
//
// Any other member gets a plain profile on first use. The wallet figure of the my page is not
// kept here: it is the cash wallet's total of the wallet table (wallets/wallets.seeds.ts), the
// one record that the wallet hub shows and checkout spends.
import { DEFAULT_AVATAR, demoMember, type Db, type PersonalData, type Profile } from '../data'

export const BANKS = ['Kaspi Bank', 'Halyk Bank', 'Forte Bank']

function personal(p: Partial<PersonalData> = {}): PersonalData {
  return {
    can_commit: 0,
    issub: 0,
    banks: [],
    name: '',
    id_card: '',
    idcard_time: '',
    idcard_id_agency: '',
    phone: '',
    email: '',
    bank_name: '',
    bank_id: '',
    iban: null,
    ...p,
  }
}

export function plainProfile(p: Partial<Profile> = {}): Profile {
  return {
    name: 'Member',
    avatarUrl: DEFAULT_AVATAR,
    new_level_name: 'Member',
    level_name: 'Silver',
    sj_level_name: 'Gold',
    kh_status: 0,
    order_num: [0, 0, 0, 0, 0],
    tgm_status: 1,
    other_id: null,
    personal_status: 0,
    personal: personal(),
    next_level: 'Gold',
    under_num: 3,
    performance_num: '1500.00',
    ...p,
  }
}

export function seedMember(db: Db): void {
  db.avatars = new Map()
  db.profiles = new Map([
    [
      '8001',
      plainProfile({
        name: '林伟',
        new_level_name: '经销商',
        level_name: '银卡会员',
        sj_level_name: '金卡会员',
        order_num: [2, '0', 0, 12, 1],
        personal_status: 1,
        personal: personal({
          name: '林伟',
          id_card: '110101199003071234',
          idcard_time: '2020-01-01/2030-01-01',
          idcard_id_agency: '北京市公安局',
          phone: '13800138000',
          email: 'lin.wei@example.com',
          bank_name: '中国银行',
          bank_id: '6217000010001234567',
          iban: null,
        }),
      }),
    ],
    [
      '8002',
      plainProfile({
        name: 'Anna Kowalska',
        new_level_name: 'Distributor',
        level_name: 'Silver',
        sj_level_name: 'Gold (assessed)',
        kh_status: 1,
        other_id: 'KZ10086',
        personal_status: 0,
        personal: personal({ can_commit: 1, banks: BANKS, phone: '', email: null, idcard_time: null, idcard_id_agency: '', bank_id: '' }),
      }),
    ],
    [
      '8003',
      plainProfile({
        name: 'Pay Demo',
        personal_status: 1,
        personal: personal({
          can_commit: 1,
          issub: 1,
          banks: BANKS,
          name: 'Pay Demo',
          id_card: '900101300123',
          idcard_time: '2021-05-05/2031-05-05',
          idcard_id_agency: 'MVD RK',
          phone: '13700137000',
          email: 'pay.demo@example.com',
          bank_name: 'Halyk Bank',
          bank_id: '4400430012345678',
          iban: 'KZ86125KZT5004100100',
        }),
      }),
    ],
    ['8021', plainProfile({ name: 'Lin Shop', tgm_status: 0 })],
    ['8091', plainProfile({ name: 'Placeholder' })],
    ['8092', plainProfile({ name: 'Delete Me' })],
  ])
  db.members.push(
    demoMember({ dealerId: '8091', phone: null, email: 'placeholder@tidemark.example' }),
    demoMember({ dealerId: '8092', phone: null, email: 'delete.me@example.com' }),
  )
}
