/*
 * Checks the transliteration helpers of the region generator in both directions: Cyrillic to
 * lower-case Latin, and a romanised name back to Cyrillic, for Russian and Kazakh.
 */
import { describe, expect, it } from 'vitest'
import { kazakhLatin, russianLatin, toKazakh, toRussian } from '../../../tools/regions/translit'

// The region generator keeps a Cyrillic name only where its romanisation is the source's name.
describe('BGN/PCGN romanisation', () => {
  // The letter е depends on its place: "ye" at the start of a word, after a vowel or after a soft
  // or hard sign, otherwise "e", as in "alekseyevskiy".
  it.each([
    ['Алексеевский район', 'alekseyevskiy rayon'],
    ['Егорьевский', 'yegor’yevskiy'],
    ['Краснощёковский', 'krasnoshchëkovskiy'],
    ['Ёлкино', 'yëlkino'],
    ['Электросталь', 'elektrostal’'],
    ['Красные Баки', 'krasnyye baki'],
    ['Подъячево', 'pod”yachevo'],
  ])('writes Russian %s as %s', (cyrillic, latin) => {
    expect(russianLatin(cyrillic)).toBe(latin)
  })

  it.each([
    ['Қарасу ауданы', 'qarasū aūdany'],
    ['Уәлиханов', 'ūälīkhanov'],
    ['Еңбекшіқазақ', 'engbekshiqazaq'],
    ['Жалағаш', 'zhalaghash'],
  ])('writes Kazakh %s as %s', (cyrillic, latin) => {
    expect(kazakhLatin(cyrillic)).toBe(latin)
  })
})

describe('spelling a romanised name back', () => {
  // Both apostrophe forms read as ь. The pair "ts" is ambiguous: тс in Советский, but ц in
  // Троицкий.
  it.each([
    ['Alekseyevskiy Rayon', 'Алексеевский Район'],
    ['Roven’skiy Rayon', 'Ровеньский Район'],
    ["Sel'skiy", 'Сельский'],
    ['Zonal’nyy Rayon', 'Зональный Район'],
    ['Ust’-Pristanskiy Rayon', 'Усть-Пристанский Район'],
    ['Gorodskoy Okrug Istra', 'Городской Округ Истра'],
    ['Sovetskiy Rayon', 'Советский Район'],
    ['Troitskiy Rayon', 'Троицкий Район'],
    ['Dzhankoyskiy rayon', 'Джанкойский район'],
  ])('reads Russian %s as %s', (latin, cyrillic) => {
    expect(toRussian(latin)).toBe(cyrillic)
  })

  // In "Oyyl" the first y is й and the second ы; "ng" becomes the single letter ң.
  it.each([
    ['Oyyl', 'Ойыл'],
    ['Aqzhayyq', 'Ақжайық'],
    ['Taypaq Aūyldyq', 'Тайпақ Ауылдық'],
    ['Zhangaqala', 'Жаңақала'],
    ['Lenīngrad', 'Ленинград'],
  ])('reads Kazakh %s as %s', (latin, cyrillic) => {
    expect(toKazakh(latin)).toBe(cyrillic)
  })

  // A spelling outside the system rejects the whole name with null, so no half-converted text
  // comes back.
  it.each([['Tyumensky District'], ['Smolensky'], ['Qarasū'], ['Podolsk City']])('gives nothing for %s, which is no BGN/PCGN Russian', (latin) => {
    expect(toRussian(latin)).toBeNull()
  })
})
