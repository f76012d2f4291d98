// Writes bench/public/pictures/: the my page's and the tab bar's pictures in the forms the bench's
// picture comparison draws (bench/fixtures/pictures.ts): each SVG file as it is, a PNG copy drawn
// by Chromium at three times the size it is shown at (a phone's pixel ratio), and one sprite of
// <symbol>s for <use>. Inline SVG needs no file.
//
//   npx tsx tools/pictures/compare.ts
//
// Run it again when one of these pictures changes. Nothing of it ships in the app.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import base from '../../playwright.config'
import { COMPARED, OUT_DIR } from '../../bench/fixtures/pictureList'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..')
const SCALE = 3

async function main() {
  const out = join(ROOT, OUT_DIR)
  mkdirSync(out, { recursive: true })
  const browser = await chromium.launch({ executablePath: base.use?.launchOptions?.executablePath })
  const page = await browser.newPage({ deviceScaleFactor: SCALE, viewport: { width: 400, height: 400 } })
  const symbols: string[] = []
  for (const p of COMPARED) {
    const svg = readFileSync(join(ROOT, p.file), 'utf8')
    copyFileSync(join(ROOT, p.file), join(out, `${p.name}.svg`))
    await page.setContent(`<html><body style="margin:0;background:transparent"><img id="p" style="display:block;width:${p.px}px;height:${p.px}px" src="data:image/svg+xml,${encodeURIComponent(svg)}"></body></html>`)
    await page.locator('#p').evaluate((img: HTMLImageElement) => img.decode())
    writeFileSync(join(out, `${p.name}.png`), await page.locator('#p').screenshot({ omitBackground: true }))
    const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1]
    const rootAttrs = /<svg([^>]*)>/.exec(svg)![1]!.replace(/\s(xmlns|viewBox|width|height)="[^"]*"/g, '')
    const inner = svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '')
    symbols.push(`<symbol id="${p.name}" viewBox="${viewBox}"${rootAttrs}>${inner}</symbol>`)
  }
  writeFileSync(join(out, 'sprite.svg'), `<svg xmlns="http://www.w3.org/2000/svg">${symbols.join('')}</svg>\n`)
  await browser.close()
}

void main()
