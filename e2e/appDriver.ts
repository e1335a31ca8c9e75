/**
 * What the browser tests do to the running app: its test hooks on
 * `window.__mivo`, the stored session, sign-in, dialogs and the locators.
 */
import type { Page } from 'playwright-core';

import type { AppSession } from './harness';

/** Where the web build keeps the session token. */
export const TOKEN_ENTRY = '@amlb/kwel_jidoy';

/**
 * Calls the app's test hooks, e.g. `mivo(page, 'getState().Auth.user.email')`. A script text:
 * functions handed to the page are compiled by jest and may lean on its helpers.
 */
export const mivo = <T = unknown>(page: Page, call: string) => page.evaluate(`window.__mivo.${call}`) as Promise<T>;

/** The open route; undefined until the app is up. */
export const currentRoute = (page: Page) =>
  page.evaluate(() => (window as any).__mivo?.currentRoute?.()) as Promise<string | undefined>;

export const untilRoute = (page: Page, name: string) =>
  page.waitForFunction((wanted) => (window as any).__mivo?.currentRoute?.() === wanted, name);

export const openRoute = (page: Page, name: string, params?: object) =>
  page.evaluate((a) => (window as any).__mivo.navigate(a.name, a.params), { name, params });

/** Loads the app and waits for its test hooks. */
export async function openApp(page: Page, address: string) {
  await page.goto(address);
  await page.waitForFunction(() => Boolean((window as any).__mivo));
}

export const storedToken = (page: Page) => page.evaluate((entry) => window.sessionStorage.getItem(entry), TOKEN_ENTRY);

/**
 * Runs a script before the app's own on each load of the tab, in the tab alone: an init script
 * also runs in every frame, and the browser's PDF viewer's frame has no storage.
 */
export const addAppInitScript = (page: Page, script: string) =>
  page.addInitScript(`if (window === window.top) { ${script} }`);

/** Stores the member's token before the app starts, as a signed-in tab holds it. */
export const storeTokenAtStart = (page: Page, token: string) =>
  addAppInitScript(page, `window.sessionStorage.setItem(${JSON.stringify(TOKEN_ENTRY)}, ${JSON.stringify(token)});`);

/** Starts the app with a token of the member already stored. */
export async function openSignedIn({ page, origin, hook }: AppSession, memberId = 'u1') {
  const { token } = await hook<{ token: string }>('issueToken', { memberId });
  await storeTokenAtStart(page, token);
  await page.goto(origin);
}

// Screens below the top one stay in the page: the top one comes last.
/** A text field by its accessible name. */
export const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true }).last();
export const placeholderField = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).last();
export const text = (page: Page, words: string) => page.getByText(words, { exact: true }).last();
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

const escaped = (words: string) => words.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A name that starts with these words: a row or a field is named by its title, then the texts it shows. */
export const startingWith = (words: string) => new RegExp(`^${escaped(words)}( |$)`);
/** A name holding these words whole: a conversation row reads its unread mark before the member's name. */
export const holding = (words: string) => new RegExp(`(^| )${escaped(words)}( |$)`);

/** Picks an option of a web drop-down by its label. */
export const choose = (page: Page, label: string, option: string) =>
  page.getByRole('combobox', { name: label, exact: true }).last().selectOption({ label: option });

/** Fills the Login screen and presses "Login". */
export async function signInByPassword(page: Page, email: string, password: string) {
  await field(page, 'Email address').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Login').click();
}

/** Signs in on the Login screen as a member would, and waits for the tabs. */
export async function signIn({ page, origin }: AppSession, email: string, password: string) {
  if (!(await currentRoute(page).catch(() => undefined))) await page.goto(origin);
  await untilRoute(page, 'Login');
  await signInByPassword(page, email, password);
  await page.getByTestId('bottom-tab').waitFor();
}

/** The open dialog, once it shows the text. */
export async function dialog(page: Page, text: string) {
  const box = page.getByRole('alertdialog');
  await box.getByText(text).waitFor();
  return box;
}

export async function dialogText(page: Page): Promise<string> {
  const box = page.getByRole('alertdialog');
  await box.waitFor();
  return box.innerText();
}

/** Presses a button of the open dialog and waits for it to close. */
export async function pressInDialog(page: Page, name: string) {
  const box = page.getByRole('alertdialog');
  await box.getByRole('button', { name, exact: true }).click();
  await box.waitFor({ state: 'detached' });
}

/** The service calls the stand-in has seen since the last clear, e.g. "GET /api/v1/feeds/m1?page=0&size=10". */
export async function serviceCalls(session: AppSession, clear = false): Promise<string[]> {
  const { requests } = await session.hook<{ requests: string[] }>('requests', { clear });
  return requests;
}

/**
 * Pull-to-refresh: the web has no pull gesture, so this calls the refresh handler that a
 * pull would call, found from the list's refresh control (its testID).
 */
export async function pullToRefresh(page: Page, refreshTestId: string) {
  await page.getByTestId(refreshTestId).last().evaluate((node) => {
    const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? (node as any)[key] : null;
    while (fiber && typeof fiber.memoizedProps?.onRefresh !== 'function') fiber = fiber.return;
    if (!fiber) throw new Error('no refresh handler');
    fiber.memoizedProps.onRefresh();
  });
}

/** Waits for a condition of the stand-in or the page (no fixed sleeps). */
export async function expectSoon(test: () => boolean | Promise<boolean>, ms = 10_000) {
  const end = Date.now() + ms;
  for (;;) {
    if (await test()) return;
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** A member of this test alone, made by the stand-in. */
export async function newMember(s: AppSession, displayName: string) {
  const { id, token } = await s.hook<{ id: string; token: string }>('addMember', { displayName });
  return { id, token, displayName };
}

/** Opens the app signed in with the given token, as a reload of a signed-in tab would. */
export async function openAs(page: Page, origin: string, token: string) {
  await storeTokenAtStart(page, token);
  await page.goto(origin);
  await page.getByTestId('bottom-tab').waitFor();
}

/** Scrolls a list (by its testID) to its end, as a member's swipe would. */
export async function scrollToEnd(page: Page, listTestId: string) {
  await page.getByTestId(listTestId).last().evaluate((node) => {
    node.scrollTop = node.scrollHeight;
    node.dispatchEvent(new Event('scroll'));
  });
}

/** Scrolls a list to its end until a card with these words is drawn: a recycling list draws only the cards near the screen. */
export async function scrollUntilShown(page: Page, listTestId: string, words: string) {
  const target = page.getByTestId(listTestId).last().getByText(words, { exact: true });
  for (let i = 0; i < 50 && (await target.count()) === 0; i++) {
    await scrollToEnd(page, listTestId);
    await page.waitForTimeout(100);
  }
  await target.first().waitFor({ timeout: 5_000 });
}

export async function scrollToTop(page: Page, listTestId: string) {
  await page.getByTestId(listTestId).last().evaluate((node) => {
    node.scrollTop = 0;
    node.dispatchEvent(new Event('scroll'));
  });
}
