/**
 * Hands chosen service replies to the app while its lists are measuring their cells, as a slow
 * phone often does: a held reply is let through inside the browser's next layout report (the
 * ResizeObserver callback that react-native-web turns into `onLayout` events a moment later), and
 * the app reads it at once, so the rows change between the report and its `onLayout` calls.
 */
import type { Page } from 'playwright-core';

import { addAppInitScript } from './appDriver';

const GATE = `(() => {
  const realFetch = window.fetch.bind(window);
  const Observer = window.ResizeObserver;
  const waiting = [];
  let pattern = null;
  let list = null;
  const gate = { held: 0, released: 0 };
  gate.hold = (source, testId) => { pattern = new RegExp(source); list = testId; };
  // Holds no more, and lets through at once any reply still held.
  gate.open = () => { pattern = null; for (const go of waiting.splice(0)) go(); };
  const measuresList = (entries) =>
    list === null || entries.some((e) => e.target.closest('[data-testid="' + list + '"]'));
  window.__replyGate = gate;
  window.ResizeObserver = class extends Observer {
    constructor(callback) {
      super((entries, observer) => {
        callback(entries, observer);
        if (!waiting.length || !measuresList(entries)) return;
        const ready = waiting.splice(0);
        gate.released += ready.length;
        for (const go of ready) go();
      });
    }
  };
  window.fetch = async (input, init) => {
    const response = await realFetch(input, init);
    const address = typeof input === 'string' ? input : input.url;
    if (!pattern || !pattern.test(address)) return response;
    const body = await response.text();
    gate.held += 1;
    await new Promise((go) => waiting.push(go));
    const copy = new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
    // Read without a task in between, so the rows change before the report's onLayout calls.
    copy.text = () => Promise.resolve(body);
    return copy;
  };
})();`;

/** Puts the gate in before the app starts; call before the page loads the app. */
export const installReplyGate = (page: Page) => addAppInitScript(page, GATE);

interface GateCounts {
  held: number;
  released: number;
}

const counts = (page: Page) =>
  page.evaluate((): GateCounts => ({ held: (window as any).__replyGate.held, released: (window as any).__replyGate.released }));

/**
 * From now on, replies to addresses matching the pattern wait for the next layout report that
 * measures cells of the list with this testID (any list when null).
 */
export const holdReplies = (page: Page, pattern: string, list: string | null) =>
  page.evaluate((a) => (window as any).__replyGate.hold(a.pattern, a.list), { pattern, list });

/**
 * Waits until `count` replies are held, then has the cards measured again unless a layout report
 * already let the replies through: every card grows by a pixel, as when a font or a picture
 * arrives, and the browser reports each cell's new size. The gate then holds no more replies.
 * Returns how many were let through inside a layout report by then.
 */
export async function releaseWhileMeasuring(page: Page, count: number): Promise<number> {
  await page.waitForFunction((n) => (window as any).__replyGate.held >= n, count);
  if ((await counts(page)).released < count) {
    const grown = await page.addStyleTag({ content: '[data-testid="open-post"] { padding-bottom: 1px; }' });
    await page.waitForFunction((n) => (window as any).__replyGate.released >= n, count);
    await grown.evaluate((style: Element) => style.remove());
  }
  const { released } = await counts(page);
  await page.evaluate(() => (window as any).__replyGate.open());
  return released;
}
