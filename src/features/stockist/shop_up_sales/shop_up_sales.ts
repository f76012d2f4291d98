import { reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { texts } from './texts'

/** One experience centre below the store: its mobile number and its performance. */
export interface ExperienceRow {
  number: string
  work: number
}

export interface ShopUpSalesState {
  experience: ExperienceRow[]
}

export const ACTUAL = 28000
export const CENTRE = 18000
const WORK = 1800

/** The fixed rows of the lower centres: two numbers of their own, then thirteen of one more. */
export const EXPERIENCE: readonly ExperienceRow[] = [
  { number: '13800138000', work: WORK },
  { number: '13900139000', work: WORK },
  ...Array.from({ length: 13 }, () => ({ number: '13700137000', work: WORK })),
]

/** The last period's performance and the store support policy: fixed figures, no request. */
export default class ShopUpSalesScreen extends AppScreen<ShopUpSalesState> {
  state = reactive<ShopUpSalesState>({ experience: EXPERIENCE.map((r) => ({ ...r })) })
  readonly actual = ACTUAL
  readonly centre = CENTRE

  get t() {
    return texts[this.edition]
  }
}
