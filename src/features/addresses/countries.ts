// The address country list, shared by the address forms and the dev API.

/** The address country list: the index is the member's `country_index`, the text what `country` holds. */
export const COUNTRIES: readonly string[] = [
  'Казахстан',
  'Россия',
  'Nigeria',
  'South Africa',
  'China',
  'Kenya',
  'Cameroon',
  'Zambia',
  "Côte d'Ivoire",
  'Togo',
  'Japan',
  'Botswana',
  'Namibia',
  'Zimbabwe',
  'Congo',
  'Belarus',
  'Ghana',
  'Tanzania',
  'Uganda',
  'Mozambique',
]

/** The one country without a region table. */
export const CHINA_INDEX = 4
