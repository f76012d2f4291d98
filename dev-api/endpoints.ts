/*
 * Gathers the register function of each imported endpoint module into one list and runs them one
 * after another against a single Api object. The modules hand nothing back, so whatever they set
 * up has to go through that shared object. Importing a module here does nothing for the API by
 * itself: its function must also stand in the list.
 */
import type { Api } from './api'
import { registerAddress } from './addresses/address'
import { registerAvatars } from './avatars'
import { registerMember } from './member/member'
import { registerOrders } from './orders/orders'
import { registerTrace } from './orders/trace'
import { registerPromo } from './promotions/promo'
import { registerCart } from './shop/cart'
import { registerCheckout } from './shop/checkout'
import { registerPay } from './shop/pay'
import { registerShop } from './shop/shop'
import { registerAccount } from './sign-in/account'
import { registerLink } from './sign-in/link'
import { registerLogin } from './sign-in/login'
import { registerStockist } from './stockist/stockist'
import { registerStore } from './stockist/store'
import { registerStoreAddress } from './stockist/storeAddress'
import { registerStorePay } from './stockist/storePay'
import { registerTeam } from './team/team'
import { registerUpdate } from './update'
import { registerVoucher } from './vouchers/voucher'
import { registerWallet } from './wallets/wallet'
import { registerWithdraw } from './wallets/withdraw'

/** Every endpoint module; a subsystem adds its modules (dev-api/<subsystem>/*.ts) to this list. */
const modules: ((api: Api) => void)[] = [registerUpdate, registerAvatars, registerAccount, registerLogin, registerMember, registerLink, registerWallet, registerWithdraw, registerShop, registerAddress, registerCart, registerCheckout, registerPay, registerTeam, registerOrders, registerTrace, registerStore, registerStoreAddress, registerStorePay, registerStockist, registerVoucher, registerPromo]

export function registerEndpoints(api: Api): void {
  // Runs in list order and stops at the first module that throws, leaving the later ones
  // unregistered. Return values are dropped, so a promise would not be awaited.
  for (const register of modules) register(api)
}
