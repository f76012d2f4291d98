import type { Api } from '../api'
import { registerAccount } from './account'
import { registerAddress } from './address'
import { registerCart } from './cart'
import { registerCheckout } from './checkout'
import { registerLink } from './link'
import { registerLogin } from './login'
import { registerMember } from './member'
import { registerOrders } from './orders'
import { registerPay } from './pay'
import { registerPromo } from './promo'
import { registerShop } from './shop'
import { registerStockist } from './stockist'
import { registerStore } from './store'
import { registerStoreAddress } from './storeAddress'
import { registerStorePay } from './storePay'
import { registerTeam } from './team'
import { registerTrace } from './trace'
import { registerUpdate } from './update'
import { registerVoucher } from './voucher'
import { registerWallet } from './wallet'
import { registerWithdraw } from './withdraw'

/** Every endpoint module; a feature adds its module to this list. */
const modules: ((api: Api) => void)[] = [registerUpdate, registerAccount, registerLogin, registerMember, registerLink, registerWallet, registerWithdraw, registerShop, registerAddress, registerCart, registerCheckout, registerPay, registerTeam, registerOrders, registerTrace, registerStore, registerStoreAddress, registerStorePay, registerStockist, registerVoucher, registerPromo]

export function registerEndpoints(api: Api): void {
  for (const register of modules) register(api)
}
