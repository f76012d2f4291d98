/*
 * Gives the add form its words per edition, taken from the shared address-form texts.
 */
import type { Edition } from '../../../platform/types'
import { ADDRESS_FORM_TEXTS, type AddressFormTexts } from '../addressFormTexts'

export type AddressAddTexts = AddressFormTexts

export const texts = ADDRESS_FORM_TEXTS satisfies Record<Edition, AddressAddTexts>
