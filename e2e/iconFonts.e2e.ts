/**
 * The cut icon fonts draw every glyph the app uses exactly as the library's full fonts do:
 * Chromium renders each family's glyphs from both files at three sizes and the pixels must match.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { cutDir, families, libraryDir, libraryGlyphMap, namesByFamily, scanApp } from '../scripts/iconGlyphs';
import { launchChromium } from './harness';

let browser: Browser;
let page: Page;
let html = '';
let fonts: Record<string, Buffer> = {};

beforeAll(async () => {
  browser = await launchChromium(['--disable-gpu']);
  page = await browser.newPage({ viewport: { width: 1200, height: 240 } });
  // One made-up origin serves the page and the two files, so nothing leaves the machine.
  await page.route('http://fonts.test/**', (route) => {
    const file = fonts[new URL(route.request().url()).pathname.slice(1)];
    return file
      ? route.fulfill({ body: file, contentType: 'font/ttf' })
      : route.fulfill({ body: html, contentType: 'text/html; charset=utf-8' });
  });
});

afterAll(() => browser?.close());

async function draw(face: 'full' | 'cut', text: string, size: number): Promise<Buffer> {
  html =
    `<style>@font-face{font-family:${face};src:url(/${face}.ttf)} body{margin:0;background:#fff}` +
    `div{font:${size}px/1.3 ${face};white-space:nowrap;color:#222}</style><div>${text}</div>`;
  await page.goto(`http://fonts.test/${face}-${size}`);
  // a script text: a function would be compiled with helpers the page lacks
  await page.evaluate(`document.fonts.load(${JSON.stringify(`20px ${face}`)}, ${JSON.stringify(text)})`);
  return page.screenshot();
}

const used = namesByFamily(scanApp().uses);
const cases = Object.entries(families).flatMap(([family, def]) =>
  def.fonts.map((file) => {
    const styles: Record<string, string[]> | undefined =
      def.meta && JSON.parse(readFileSync(join(libraryDir, 'glyphmaps', def.meta), 'utf8'));
    const style = file.match(/_(\w+)\.ttf$/)?.[1].toLowerCase();
    // a multi-style family's file draws the glyphs of its own style
    const names = (used[family] ?? []).filter((n) => !styles || !style || styles[style].includes(n));
    return [file, family, names] as const;
  }),
);

it.each(cases.filter(([, , names]) => names.length > 0))(
  '%s draws the glyphs the app uses as the full font does',
  async (file, family, names) => {
    fonts = { 'full.ttf': readFileSync(join(libraryDir, 'Fonts', file)), 'cut.ttf': readFileSync(join(cutDir, file)) };
    const text = names.map((n) => String.fromCodePoint(libraryGlyphMap(family)[n])).join(' ');
    for (const size of [14, 22, 48]) {
      const [full, cut] = [await draw('full', text, size), await draw('cut', text, size)];
      expect({ file, size, same: full.equals(cut) }).toEqual({ file, size, same: true });
    }
  },
);
