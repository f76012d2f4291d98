// The statement of one wallet over a date range: its movements and the range's total as the
// server gives them. The cash and the consumption wallet statements are this one screen with
// their own endpoint and day-count text.
import { reactive } from 'vue'
import type { Edition } from '../../platform/types'
import { fieldOf, recordsOf, shownText } from '../../core/values'
import { RangeQueryScreen, rangeQueryState, type RangeQueryState } from '../../components/rangeQuery'

/** The words a statement page gives of its own, per edition. */
export interface StatementPageTexts {
  /** the day-count text of the bar */
  dayCount: (n: number) => string
}

export interface WalletStatementPage {
  endpoint: 'Wallet/cashWalletInfo' | 'Wallet/fxWalletInfo'
  texts: Record<Edition, StatementPageTexts>
}

export const STATEMENT_TEXTS = {
  zh: { total: '总金额' },
  en: { total: 'Total' },
  ru: { total: 'Итого' },
} satisfies Record<Edition, { total: string }>

/** The look of a movement's amount, by the server's class name; any other name is plain. */
export type AmountStyle = 'red' | 'grey' | 'plain'

export function statementAmountStyle(cls: unknown): AmountStyle {
  if (cls === 'rednumber') return 'red'
  if (cls === 'number') return 'grey'
  return 'plain'
}

export interface StatementRow {
  title: string
  happen_time: string
  happen_money: string
  style: AmountStyle
}

export abstract class WalletStatementScreen extends RangeQueryScreen {
  protected abstract readonly page: WalletStatementPage
  state = reactive<RangeQueryState>(rangeQueryState())

  get t() {
    return STATEMENT_TEXTS[this.edition]
  }

  protected get endpoint() {
    return this.page.endpoint
  }

  dayCount(n: number): string {
    return this.page.texts[this.edition].dayCount(n)
  }

  /** The rows of the last reply, in the order received. */
  get rows(): StatementRow[] {
    return recordsOf(fieldOf(this.state.info, 'list')).map((r) => ({
      title: shownText(r.title),
      happen_time: shownText(r.happen_time),
      happen_money: shownText(r.happen_money),
      style: statementAmountStyle(r.class),
    }))
  }

  /** The range's total as the server gives it. */
  get total(): string {
    return shownText(fieldOf(this.state.info, 'all_money'))
  }
}
