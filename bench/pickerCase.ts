/*
 * Measures the delivery-info page from its server reply to the preselected region, and then from a
 * tap to the open picker. The first part runs in a single call inside the page and reads the
 * screen's state through the navigator; the second uses `timeTo`. Only the type is imported from
 * the case list, which itself imports this case, so no import cycle exists at run time.
 */
import type { BenchCase } from './cases'
import { APP, longTasks, settled, timeTo } from './measure'
import { signInByEmail } from '../e2e/fixtures'

const ROUTE = 'pages/component/zh/shop_address/shop_address'
const TOP = `section.screen[data-top="1"][data-route="${ROUTE}"]`

/** The delivery-info page of 8209 (stored at 北京市 / 市辖区 / 东城区): preselection and the picker. */
export const PICKER_CASE: BenchCase = {
  name: 'delivery info and region picker (8209)',
  figures: [
    { name: 'reply to preselection applied', unit: 'ms', target: 200 },
    { name: 'tap to picker open', unit: 'ms', target: 150 },
    { name: 'longest task meanwhile', unit: 'ms', target: 50 },
  ],
  async run(page) {
    await signInByEmail(page, 'zh', 'stockist.orders@example.com')
    await settled(page)
    const from = await page.evaluate(() => performance.now())
    const preselected = await page.evaluate(
      async ({ app, route }) => {
        // The cast names just the parts of the navigator this case uses.
        const nav = new Function(`return ${app}.navigator`)() as { open(u: string): Promise<void>; top(): { instance: { state: { regionCode: string } } } }
        await nav.open('/' + route)
        await new Promise<void>((r) => {
          // Polls the screen's state, not the page's elements, so the frame wait below is needed
          // for the result to be drawn.
          const check = () => (nav.top().instance.state.regionCode === '110101' ? r() : requestAnimationFrame(check))
          check()
        })
        // the frame in which the picker holds the preselection
        await new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)))
        const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes('store/storeAddressInfo')).at(-1) as PerformanceResourceTiming
        return performance.now() - reply.responseEnd
      },
      { app: APP, route: ROUTE },
    )
    // Repeats only the waits of `settled`, as the slowdown it set earlier still holds.
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(300)
    // The popup is searched in the whole document, and must carry a z-index in its inline style to
    // match.
    const open = await timeTo(page, `document.querySelector('${TOP} [data-test="pick-regions"]').click()`, '.van-popup--bottom[style*="z-index"] .van-picker__columns')
    const tasks = await longTasks(page, from)
    return { 'reply to preselection applied': preselected, 'tap to picker open': open.ms, 'longest task meanwhile': tasks.max }
  },
}
