import { WalletStatementScreen, type WalletStatementPage } from '../walletStatement'
import { texts } from './texts'

/** The consumption wallet's movements over a chosen date range. */
export default class ConsumerPurseScreen extends WalletStatementScreen {
  protected readonly page: WalletStatementPage = { endpoint: 'Wallet/fxWalletInfo', texts }
}
