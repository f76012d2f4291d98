import type { Edition } from '../../../platform/types'
import { ADDRESS_FORM_TEXTS, type AddressFormTexts } from '../addressFormTexts'

export type AddressEditTexts = AddressFormTexts

// the edit form's own words where they differ from the add form's
export const texts = {
  zh: { ...ADDRESS_FORM_TEXTS.zh, save: '确定修改' },
  en: { ...ADDRESS_FORM_TEXTS.en, phonePlaceholder: "Please enter receiver's hp no", address: 'Detailed address' },
  ru: { ...ADDRESS_FORM_TEXTS.ru, province: 'Облыс' },
} satisfies Record<Edition, AddressEditTexts>
