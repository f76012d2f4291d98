import type { Db } from '../data'
import { seedAddresses } from './addresses'
import { seedLink } from './link'
import { seedWallets } from './wallets'

/** Every domain's seed, run in this order on a new database; a domain adds its own here. */
export const SEEDS: ((db: Db) => void)[] = [seedAddresses, seedLink, seedWallets]
