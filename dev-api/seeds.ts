// The demo database: every subsystem's seeds, run in this order on a new database. A subsystem
// keeps its seeded data in dev-api/<subsystem>/*.seeds.ts and adds its seeds to this list.
import { newDb, type Db, type Seed } from './data'
import { seedAddresses } from './addresses/addresses.seeds'
import { seedMember } from './member/member.seeds'
import { seedOrders } from './orders/orders.seeds'
import { seedTrace } from './orders/trace.seeds'
import { seedPromo } from './promotions/promo.seeds'
import { seedA11y } from './shop/a11y.seeds'
import { seedCarts } from './shop/cart.seeds'
import { seedShop } from './shop/shop.seeds'
import { seedLink } from './sign-in/link.seeds'
import { seedMembers } from './sign-in/login.seeds'
import { seedStockist } from './stockist/stockist.seeds'
import { seedStore } from './stockist/store.seeds'
import { seedStoreAddress } from './stockist/storeAddress.seeds'
import { seedStoreOrders } from './stockist/storeOrders.seeds'
import { seedTeam } from './team/team.seeds'
import { seedVoucher } from './vouchers/voucher.seeds'
import { seedWallets } from './wallets/wallets.seeds'
import { seedWithdraw } from './wallets/withdraw.seeds'

/** Every subsystem's seeds, in the order they run; the sign-in members come first. */
export const SEEDS: readonly Seed[] = [seedMembers, seedAddresses, seedLink, seedWallets, seedWithdraw, seedCarts, seedA11y, seedShop, seedOrders, seedMember, seedTeam, seedTrace, seedStore, seedStoreAddress, seedStoreOrders, seedStockist, seedVoucher, seedPromo]

/** A new demo database, seeded for the run. */
export function createDb(): Db {
  return newDb(SEEDS)
}
