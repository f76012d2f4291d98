// The delivery information the server keeps for a store (its "studio"), by member id. The store
// owners themselves are seeded with the stockist's orders (stockist.seeds.ts):
//   8209  北京市 / 市辖区 / 东城区, may change it (can_commit 1)
//   8210  天津市 / 市辖区 / 和平区, locked (can_commit 0)
//   8211  a place outside the China region table, locked
import type { Db } from '../data'

export function seedStoreAddress(db: Db): void {
  db.storeAddress = new Map([
    ['8209', { store_info: { name: '东城体验中心', delivery_name: '王芳', tel: '13520998209', province: '北京市', city: '市辖区', district: '东城区', address: '东直门南大街 8 号' }, can_commit: 1 }],
    ['8210', { store_info: { name: '和平体验中心', delivery_name: '李强', tel: '13520998210', province: '天津市', city: '市辖区', district: '和平区', address: '南京路 10 号' }, can_commit: 0 }],
    ['8211', { store_info: { name: 'Store 8211', delivery_name: 'Ivan', tel: '79000008211', province: 'Москва', city: 'Москва', district: '', address: 'ул. Тверская, 11' }, can_commit: 0 }],
  ])
}
