// The address book: one store per member, holding the member's delivery country (as an index into
// the address country list) and the member's addresses in the server's form. Checkout's address
// load and the address book read the same store.
//
// Members of the address book (login password "demo1234", no e-mail):
//
//   dealerId  phone         country_index  addresses
//   8041      13200132001   1 (Россия)     4101 default Москва/Москва; 4102 Биробиджан, status "0";
//                                          4103 Севастополь (no city); 4104 with a district, in use
//   8042      13200132002   4 (China)      4201, a "China" address
//   8043      13200132003   10 (Japan)     none
//
// Checkout's members keep their addresses here too: 8003 two in Россия, 8002 one, 8005 one in
// Nigeria (country_index 2), 8004 one in Россия; 8001 has none.

import { demoMember, type AddressRecord, type AddressStore, type Db } from '../data'

const ru = (a: Omit<AddressRecord, 'country'>): AddressRecord => ({ country: 'Россия', ...a })

export function seedAddresses(db: Db): void {
  db.nextAddressId = 9001
  db.addresses = new Map<string, AddressStore>([
    ['8001', { country_index: 1, list: [] }],
    [
      '8002',
      {
        country_index: 1,
        list: [ru({ id: 2001, name: 'Анна Ким', tel: '13900139000', province: 'Санкт-Петербург', city: 'Санкт-Петербург', address: 'Невский проспект, 28, кв. 5', status: 1 })],
      },
    ],
    [
      '8003',
      {
        country_index: 1,
        list: [
          ru({ id: 3001, name: 'Иван Петров', tel: '13700137000', province: 'Москва', city: 'Москва', address: 'ул. Тверская, 7, кв. 12', status: 1 }),
          ru({ id: 3002, name: 'Мария Петрова', tel: '13700137001', province: 'Белгородская Область', city: 'БЕЛГОРОДСКИЙ РАЙОН', address: 'ул. Садовая, 3', status: 0 }),
        ],
      },
    ],
    ['8004', { country_index: 1, list: [ru({ id: 4001, name: 'Олег Нулев', tel: '13600136004', province: 'Москва', city: 'Москва', address: 'ул. Новый Арбат, 1', status: 1 })] }],
    [
      '8005',
      {
        country_index: 2,
        list: [{ id: 5001, name: 'Chidi Okafor', tel: '+234 803 555 0101', country: 'Nigeria', province: 'Lagos', city: 'Ikeja', address: '12 Allen Avenue', status: 1 }],
      },
    ],
    [
      '8041',
      {
        country_index: 1,
        list: [
          ru({ id: 4101, name: 'Ольга Смирнова', tel: '13200132001', province: 'Москва', city: 'Москва', address: 'ул. Арбат, 10, кв. 3', status: 1 }),
          ru({ id: 4102, name: 'Анна & Пётр #2 = 50% +1', tel: '13200132011', province: 'Еврейская автономная Область', city: 'Биробиджан', address: 'ул. Шолом-Алейхема, 45', status: '0' }),
          ru({ id: 4103, name: 'Сергей Волков', tel: '13200132012', province: 'Севастополь', city: '', address: 'ул. Ленина, 2', status: 0 }),
          ru({ id: 4104, name: 'Павел Орлов', tel: '13200132013', province: 'Московская Область', city: 'ГОРОДСКОЙ ОКРУГ ИСТРА', district: 'Дедовск', address: 'ул. Гагарина, 1', status: 0, inUse: true }),
        ],
      },
    ],
    [
      '8042',
      {
        country_index: 4,
        list: [{ id: 4201, name: '王芳', tel: '13200132002', country: 'China', province: '北京', city: '北京', address: '朝阳区建国路 88 号', status: 1 }],
      },
    ],
    ['8043', { country_index: 10, list: [] }],
  ])
  db.members.push(
    demoMember({ dealerId: '8041', phone: '13200132001', email: null }),
    demoMember({ dealerId: '8042', phone: '13200132002', email: null }),
    demoMember({ dealerId: '8043', phone: '13200132003', email: null }),
  )
}
