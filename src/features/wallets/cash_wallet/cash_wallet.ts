import { WalletStatementScreen, type WalletStatementPage } from '../walletStatement'
import { texts } from './texts'

/** The cash wallet's movements over a chosen date range. */
export default class CashWalletScreen extends WalletStatementScreen {
  protected readonly page: WalletStatementPage = { endpoint: 'Wallet/cashWalletInfo', texts }
}
