/*
 * Passes one shared Api object to each listed register function in turn, so an endpoint module
 * takes effect only when it is both imported and added to the list.
 */
import type { Api } from '../api'
import { registerAccount } from './account'
import { registerAddress } from './address'
import { registerLink } from './link'
import { registerLogin } from './login'
import { registerMember } from './member'
import { registerShop } from './shop'
import { registerUpdate } from './update'
import { registerWallet } from './wallet'

/** Every endpoint module; a feature adds its module to this list. */
const modules: ((api: Api) => void)[] = [registerUpdate, registerAccount, registerLogin, registerMember, registerLink, registerWallet, registerShop, registerAddress]

export function registerEndpoints(api: Api): void {
  for (const register of modules) register(api)
}
