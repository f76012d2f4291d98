// The comparison that chose how the app draws its own pictures: the sixteen pictures of a first
// tap to the my page (its eleven and the tab bar's five) drawn as <img> of SVG files, as <img>
// of PNG copies (three times their shown size), as <use> of one sprite, and as inline SVG
// (build/svgComponent.ts). Run with BENCH_EXTRA=1 or BENCH_CASE=pictures.
import type { Page } from '@playwright/test'
import type { BenchCase } from './cases'
import { APP, longTasks, settled } from './measure'
import { BENCH_PICTURES_ROUTE } from './fixtures/routes'
import type { PictureForm } from './fixtures/pictures'

const TOP = `section.screen[data-top="1"][data-route="${BENCH_PICTURES_ROUTE}"]`

/** Opens the fixture and returns the time to the frame that shows every picture. */
function openAndDraw(page: Page, form: PictureForm): Promise<{ ms: number; at: number }> {
  return page.evaluate(
    async ({ app, route, top, form }) => {
      const at = performance.now()
      new Function(`${app}.navigator.open('/${route}?form=${form}')`)()
      const frame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)))
      const ready = () => {
        const root = document.querySelector(top)
        if (!root?.querySelector('[data-test="pictures"]')) return false
        const imgs = [...root.querySelectorAll('img')]
        if (imgs.some((i) => !i.complete)) return false
        // a <use> of another file is drawn once that file is in: its box has a size then
        if (form === 'sprite') return [...root.querySelectorAll('use')].every((u) => u.getBBox().width > 0)
        return true
      }
      while (!ready()) {
        if (performance.now() - at > 20_000) throw new Error('pictures not drawn')
        await new Promise((r) => requestAnimationFrame(r))
      }
      await frame()
      return { ms: performance.now() - at, at }
    },
    { app: APP, route: BENCH_PICTURES_ROUTE, top: TOP, form },
  )
}

export const PICTURE_CASES: BenchCase[] = (['img', 'png', 'sprite', 'inline'] as const).map(
  (form): BenchCase => ({
    name: `pictures: 16 drawn as ${{ img: '<img> of SVG files', png: '<img> of PNG files', sprite: '<use> of one SVG sprite', inline: 'inline SVG' }[form]}`,
    benchBuild: true,
    extra: true,
    figures: [
      { name: 'open to every picture drawn', unit: 'ms' },
      { name: 'longest task', unit: 'ms' },
      { name: 'long tasks', unit: 'n' },
    ],
    async run(page) {
      await page.goto('/')
      await page.locator('[data-test="lang-row-2"]').waitFor()
      // the fixture's own code is in before the tap, as a warmed page's is
      await page.evaluate(`${APP}.navigator.open('/${BENCH_PICTURES_ROUTE}?form=none')`)
      await page.locator(`${TOP} [data-test="pictures"]`).waitFor()
      await page.evaluate(`${APP}.navigator.back()`)
      await settled(page)
      const drawn = await openAndDraw(page, form)
      await page.waitForTimeout(500)
      const tasks = await longTasks(page, drawn.at)
      return { 'open to every picture drawn': drawn.ms, 'longest task': tasks.max, 'long tasks': tasks.count }
    },
  }),
)
