/**
 * Every uncaught error of every page a browser test opens, and whatever the stand-in's content
 * policy refuses there. A test fails on any it has not taken itself (`takePageErrors`), which a
 * test that provokes one on purpose does and asserts.
 */
import type { Browser } from 'playwright-core';

let seen: Error[] = [];

/** Collects the uncaught errors and content-policy refusals of each page and frame of every context the browser opens. */
export function watchPageErrors(browser: Browser): Browser {
  browser.on('context', (context) => {
    context.on('weberror', (e) => seen.push(e.error()));
    context.on('console', (m) => {
      if (m.type() === 'error' && m.text().includes('Content Security Policy')) seen.push(new Error(m.text()));
    });
  });
  return browser;
}

/** The messages of the page errors seen since the last take, which no longer fail the test. */
export function takePageErrors(): string[] {
  const taken = seen;
  seen = [];
  return taken.map((e) => e.message);
}

/** Throws when a page error was seen that the test did not take. */
export function expectNoPageErrors() {
  const left = seen;
  seen = [];
  if (left.length === 0) return;
  const told = left.map((e) => e.stack ?? `${e.name}: ${e.message}`).join('\n\n');
  throw new Error(`${left.length} uncaught error(s) in the page:\n${told}`);
}
