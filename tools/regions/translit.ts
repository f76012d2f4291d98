// Romanisation of Cyrillic place names, and the way back for the names our sources give only
// in Latin letters.
//
// GeoNames writes Russian names in the BGN/PCGN romanisation of 1947 ("Alekseyevskiy Rayon",
// "Roven’skiy Rayon", "Krasnoshchëkovskiy Rayon") and Kazakh names in the BGN/PCGN
// romanisation of 1979 ("Qarasū Aūdany", "Ūälīkhanov Aūdany"). The tables want Cyrillic, so
// the generator spells each Latin name back into Cyrillic (toRussian, toKazakh) and keeps the
// result only when the published romanisation of it (russianLatin, kazakhLatin) gives the
// source's name again, letter for letter (case and the two forms of the soft-sign mark aside).
//
// The way back has ambiguities that the romanisation keeps: "ts" is both ц and тс (BGN/PCGN
// writes т·с, GeoNames drops the dot), "ya" after a consonant both я and ыа, and Kazakh "ng"
// both ң and нг. We read ц, я and ң; SPELLING and KK_SPELLING list the words spelt the other
// way. Either way the round trip is checked.

const RU_VOWELS = 'аеёиоуыэюя'
const RU_AFTER_Y = RU_VOWELS + 'йъь'

const RU: Record<string, string> = {
  а: 'a', б: 'b', в: 'v', г: 'g', д: 'd', ж: 'zh', з: 'z', и: 'i', й: 'y', к: 'k', л: 'l', м: 'm',
  н: 'n', о: 'o', п: 'p', р: 'r', с: 's', т: 't', у: 'u', ф: 'f', х: 'kh', ц: 'ts', ч: 'ch',
  ш: 'sh', щ: 'shch', ъ: '”', ы: 'y', ь: '’', э: 'e', ю: 'yu', я: 'ya',
}

/** BGN/PCGN (1947) romanisation of a Russian text, in lower case. */
export function russianLatin(text: string): string {
  const s = text.toLowerCase()
  let out = ''
  for (let i = 0; i < s.length; i++) {
    const ch = s[i]!
    const before = i > 0 ? s[i - 1]! : ''
    const initial = before === '' || !/[а-яё]/.test(before)
    if (ch === 'е') out += initial || RU_AFTER_Y.includes(before) ? 'ye' : 'e'
    else if (ch === 'ё') out += initial || RU_AFTER_Y.includes(before) ? 'yë' : 'ë'
    else out += RU[ch] ?? ch
  }
  return out
}

const KK: Record<string, string> = {
  а: 'a', ә: 'ä', б: 'b', в: 'v', г: 'g', ғ: 'gh', д: 'd', е: 'e', ё: 'ë', ж: 'zh', з: 'z', и: 'ī',
  й: 'y', к: 'k', қ: 'q', л: 'l', м: 'm', н: 'n', ң: 'ng', о: 'o', ө: 'ö', п: 'p', р: 'r', с: 's',
  т: 't', у: 'ū', ұ: 'u', ү: 'ü', ф: 'f', х: 'kh', һ: 'h', і: 'i', ц: 'ts', ч: 'ch', ш: 'sh',
  щ: 'shch', ъ: '”', ы: 'y', ь: '’', э: 'é', ю: 'yu', я: 'ya',
}

/** BGN/PCGN (1979) romanisation of a Kazakh text, in lower case. */
export function kazakhLatin(text: string): string {
  let out = ''
  for (const ch of text.toLowerCase()) out += KK[ch] ?? ch
  return out
}

/** How a source's Latin name is compared with a romanisation: case and apostrophe forms aside. */
export function latinKey(text: string): string {
  return text.toLowerCase().replace(/['ʼʹ]/g, '’')
}

/** Words spelt with тс where the romanisation reads "ts" (checked like every other name). */
const SPELLING: Record<string, string> = {
  sovetskiy: 'советский',
  sovetskaya: 'советская',
  sovetskoye: 'советское',
  bratskiy: 'братский',
  suyetskiy: 'суетский',
  detskiy: 'детский',
  'bol’shesoldatskiy': 'большесолдатский',
  'ol’khovatskiy': 'ольховатский',
  pitkyarantskiy: 'питкярантский',
  knyazhpogostskiy: 'княжпогостский',
  derbentskiy: 'дербентский',
  karabudakhkentskiy: 'карабудахкентский',
  kayakentskiy: 'каякентский',
  magaramkentskiy: 'магарамкентский',
  salavatskiy: 'салаватский',
  nurlatskiy: 'нурлатский',
  bulagatskiy: 'булагатский',
  kargatskiy: 'каргатский',
  sargatskiy: 'саргатский',
  buryatskiy: 'бурятский',
  aleutskiy: 'алеутский',
  kamchatskiy: 'камчатский',
  makatskiy: 'макатский',
  makhambetskiy: 'махамбетский',
  mamlyutskiy: 'мамлютский',
  kazygurtskiy: 'казыгуртский',
  yakutsk: 'якутск',
  bratsk: 'братск',
  // ы before а, which the romanisation writes as я after a consonant
  saryarkinskiy: 'сарыаркинский',
  saryagachskiy: 'сарыагачский',
}

/** Kazakh words with нг where the romanisation's "ng" is read as ң. */
const KK_SPELLING: Record<string, string> = {
  lenīngrad: 'ленинград',
  amangeldi: 'амангелді',
  zhangeldīn: 'жангелдин',
}

/** Russian spelling of a BGN/PCGN (1947) romanised word, in lower case. */
function russianWord(word: string): string {
  const w = word.toLowerCase().replace(/['ʼʹ]/g, '’')
  const known = SPELLING[w]
  if (known) return known
  let out = ''
  let i = 0
  const last = () => out.slice(-1)
  const next = (k: number) => w.slice(i, i + k)
  while (i < w.length) {
    const initial = out === ''
    if (next(4) === 'shch') (out += 'щ'), (i += 4)
    else if (next(2) === 'zh') (out += 'ж'), (i += 2)
    else if (next(2) === 'kh') (out += 'х'), (i += 2)
    else if (next(2) === 'ts') (out += 'ц'), (i += 2)
    else if (next(2) === 'ch') (out += 'ч'), (i += 2)
    else if (next(2) === 'sh') (out += 'ш'), (i += 2)
    else if (next(2) === 'yu') (out += 'ю'), (i += 2)
    else if (next(2) === 'ya') (out += 'я'), (i += 2)
    else if (next(2) === 'yë') (out += initial || RU_AFTER_Y.includes(last()) ? 'ё' : 'ыё'), (i += 2)
    else if (next(2) === 'ye' && (initial || RU_AFTER_Y.includes(last()))) (out += 'е'), (i += 2)
    else {
      const ch = w[i]!
      i++
      if (ch === 'e') out += initial || RU_AFTER_Y.includes(last()) ? 'э' : 'е'
      else if (ch === 'ë') out += 'ё'
      else if (ch === 'y') out += RU_VOWELS.includes(last()) ? 'й' : 'ы'
      else if (ch === '’') out += 'ь'
      else if (ch === '”') out += 'ъ'
      else {
        const letter = Object.entries(RU).find(([, l]) => l === ch)?.[0]
        if (!letter) return '' // a letter Russian romanisation has not
        out += letter
      }
    }
  }
  return out
}

/** Kazakh spelling of a BGN/PCGN (1979) romanised word, in lower case ("ng" read as ң). */
function kazakhWord(word: string): string {
  const w = word.toLowerCase().replace(/['ʼʹ]/g, '’')
  const known = KK_SPELLING[w]
  if (known) return known
  let out = ''
  let i = 0
  const pairs: [string, string][] = [['shch', 'щ'], ['zh', 'ж'], ['kh', 'х'], ['ts', 'ц'], ['ch', 'ч'], ['sh', 'ш'], ['yu', 'ю'], ['ya', 'я'], ['gh', 'ғ'], ['ng', 'ң']]
  const single = Object.fromEntries(Object.entries(KK).filter(([, l]) => [...l].length === 1).map(([c, l]) => [l, c]))
  outer: while (i < w.length) {
    for (const [l, c] of pairs) {
      if (w.startsWith(l, i)) {
        out += c
        i += l.length
        continue outer
      }
    }
    const ch = w[i]!
    i++
    // y is й after a vowel unless a vowel follows, else ы ("Oyyl" Ойыл, "Qyzyl" Қызыл)
    const letter = ch === 'y' ? (/[аәеёиоөұүыіэюя]$/.test(out) && !'aäeëīoöūuüié'.includes(w[i] ?? '-') ? 'й' : 'ы') : single[ch]
    if (!letter) return ''
    out += letter
  }
  return out
}

/** Spells a romanised name back, word by word, keeping each word's initial capital. */
function spell(name: string, word: (w: string) => string): string | null {
  let failed = false
  const out = name.replace(/[^\s\-–()]+/g, (w) => {
    const c = word(w)
    if (!c) failed = true
    return w[0] === w[0]!.toUpperCase() ? c.charAt(0).toUpperCase() + c.slice(1) : c
  })
  return failed ? null : out
}

/**
 * Russian writes и, never ы, after these letters, nor ы before a vowel, nor a bare "-ны" before
 * another word, and Усть- keeps its soft sign; nor does an adjective end in a bare "-чны", "-дны",
 * "-тлы", "-жны" or "-овы" (an English "-y" for -ый, read letter by letter). A spelling against these
 * misreads a name romanised otherwise ("Smolensky", "Gorny Ulus", "Ust-Donetsk", "Svetly").
 */
const NOT_RUSSIAN = /[гкхжшчщ]ы|ы[аоуэиыеёюя]|[аеёиоуыэюяйьъ][ьъ]|ны(?=[\s-])|(^|[\s-])уст-|([чдтжзсрш]н|[тд]л|ов)ы($|[\s-])/i

/** The Russian spelling of a GeoNames Russian name whose romanisation gives it back; else null. */
export function toRussian(name: string): string | null {
  const out = spell(name, russianWord)
  return out !== null && !NOT_RUSSIAN.test(out) && russianLatin(out) === latinKey(name) ? out : null
}

/** The Kazakh spelling of a GeoNames Kazakh name whose romanisation gives it back; else null. */
export function toKazakh(name: string): string | null {
  const out = spell(name, kazakhWord)
  return out !== null && kazakhLatin(out) === latinKey(name) ? out : null
}

/**
 * How an English-style romanisation of a Russian name is compared with the BGN/PCGN one: soft
 * and hard signs dropped, ё and е alike however written ("yo", "ë", "ye", "e"), the adjective
 * endings -iy/-yy written -y, "x" for "ks", and "yi" for the soft sign before и. Names equal under
 * this key differ at most in those letters, which the English form does not show.
 */
export function englishKey(text: string): string {
  return latinKey(text)
    .replace(/[’”]/g, '')
    .replace(/x/g, 'ks')
    .replace(/y[oë]|ë|ye/g, 'e')
    .replace(/yi/g, 'i')
    .replace(/(iy|yy|ij)(?=$|[\s-])/g, 'y')
}
