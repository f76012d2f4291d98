// The home page's records as the shop screens read them: the product blocks (the block list reads
// them through the stack) and the announcement entries (the home page and the announcement list).
// Replies are brought into these shapes once, so a malformed one draws empty parts.
import { isRecord, recordsOf, shownText } from '../../core/values'

export interface BlockProduct {
  id: string
  spec_value: string
  product_thumb: string
}

export interface ProductBlock {
  title: string
  image: string
  in_image2: string
  product: BlockProduct[]
}

export interface Announcement {
  /** the flag as the server sent it: a number or a numeric text */
  image: unknown
  image_url: string
  date: string
}

const fields = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {})

/** A block of the reply; one that is no record is an empty block at its place. */
export function productBlock(raw: unknown): ProductBlock {
  const r = fields(raw)
  return {
    title: shownText(r.title),
    image: shownText(r.image),
    in_image2: shownText(r.in_image2),
    product: recordsOf(r.product).map((p) => ({ id: shownText(p.id), spec_value: shownText(p.spec_value), product_thumb: shownText(p.product_thumb) })),
  }
}

/** An announcement entry of the reply; one that is no record keeps its place, flag unset. */
export function announcement(raw: unknown): Announcement {
  const r = fields(raw)
  return { image: r.image, image_url: shownText(r.image_url), date: shownText(r.date) }
}
