import type { Db } from '../data'
import { seedAddresses } from './addresses'
import { seedCarts } from './cart'
import { seedLink } from './link'
import { seedMember } from './member'
import { seedOrders } from './orders'
import { seedShop } from './shop'
import { seedStockist } from './stockist'
import { seedStore } from './store'
import { seedStoreAddress } from './storeAddress'
import { seedStoreOrders } from './storeOrders'
import { seedTeam } from './team'
import { seedTrace } from './trace'
import { seedVoucher } from './voucher'
import { seedWallets } from './wallets'
import { seedWithdraw } from './withdraw'

/** Every domain's seed, run in this order on a new database; a domain adds its own here. */
export const SEEDS: ((db: Db) => void)[] = [seedAddresses, seedLink, seedWallets, seedWithdraw, seedCarts, seedShop, seedOrders, seedMember, seedTeam, seedTrace, seedStore, seedStoreAddress, seedStoreOrders, seedStockist, seedVoucher]
