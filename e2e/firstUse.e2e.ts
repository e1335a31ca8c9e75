/**
 * What a new member meets on a phone-sized browser: the stand-in as `npm start` runs it (codes in
 * its console), forms that submit on Enter, dialogs that fit 320 px, and the web's keyboard habits.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../devserver/demo';
import { button, currentRoute, dialog, field, openApp, openRoute, untilRoute } from './appDriver';
import { E2E_WEB_ROOT } from './buildPaths';
import { keepScreenshot, launchChromium } from './harness';

const WIDTHS = [320, 390] as const;

/** The stand-in started as `npm start` starts it, with what it prints kept. */
class ConsoleStandIn {
  /**
   * Holds stdout and stderr in arrival order and is never trimmed, so an offset taken from
   * `length` stays valid for a later `waitFor`.
   */
  private out = '';
  private child?: ChildProcess;
  origin = '';

  /**
   * Resolves only once the child has printed its address. Port 0 lets the system pick a free port,
   * so the address can be learnt only from the output, and `origin` stays empty until then.
   */
  async start() {
    const root = join(__dirname, '..');
    // As `npm start` runs it, but serving the browser tests' own build.
    const args = [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'devserver/cli.ts', '--port', '0', '--web-root', E2E_WEB_ROOT];
    this.child = spawn(process.execPath, args, {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams feed one text, so whatever the child prints to stderr before ending also
    // appears in the error `waitFor` throws.
    this.child.stdout!.on('data', (d) => (this.out += String(d)));
    this.child.stderr!.on('data', (d) => (this.out += String(d)));
    // Element 1 is the captured address without its `web app: ` label.
    this.origin = (await this.waitFor(/web app: (http:\/\/\S+)/))[1];
  }

  /** Resolves with the first match in the console output; polls until it appears. */
  async waitFor(pattern: RegExp, from = 0): Promise<RegExpMatchArray> {
    // The loop has no time limit of its own: it ends on a match or on the child's exit, otherwise
    // the test runner's timeout applies. The output is tested before the exit code, so a match
    // printed just before the child ended still counts.
    for (;;) {
      const m = this.out.slice(from).match(pattern);
      if (m) return m;
      // `exitCode` is null while the child runs. The loose comparison also lets undefined through
      // when there is no child, while exit code 0 counts as an end like any other.
      if (this.child?.exitCode != null) throw new Error(`stand-in ended:\n${this.out}`);
      await new Promise((r) => setTimeout(r, 50));
    }
  }

  /**
   * A mark to hand to `waitFor` as `from`, so that text printed earlier cannot match.
   */
  get length() {
    return this.out.length;
  }

  stop() {
    this.child?.kill();
  }
}

let browser: Browser;
const standIn = new ConsoleStandIn();

beforeAll(async () => {
  await standIn.start();
  browser = await launchChromium(['--disable-gpu']);
});
afterAll(async () => {
  await browser?.close();
  standIn.stop();
});

/**
 * Each call opens a new browser context, so no sign-in or storage passes from one test to the
 * next. The caller closes it through `page.context()`.
 */
async function phone(width: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width, height: 760 } });
  return context.newPage();
}

/** Every button of the open dialog lies inside its box, and the box inside the window. */
async function expectDialogFits(page: Page, width: number) {
  // Measures the first `div` directly under the alertdialog element, not that element itself.
  const box = await page.getByRole('alertdialog').locator('> div').first().boundingBox();
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(width);
  for (const name of ['Using Camera', 'From Photos', 'Cancel']) {
    const b = await page.getByRole('alertdialog').getByRole('button', { name, exact: true }).boundingBox();
    expect(b).not.toBeNull();
    expect(b!.x).toBeGreaterThanOrEqual(box!.x);
    // Half a pixel of slack absorbs fractional layout positions.
    expect(b!.x + b!.width).toBeLessThanOrEqual(box!.x + box!.width + 0.5);
    // The whole title shows: its text is as wide as its box allows, never clipped.
    const label = page.getByRole('alertdialog').getByText(name, { exact: true });
    // `scrollWidth` exceeds `clientWidth` when text overflows its box. Both are whole numbers, so
    // a difference of 1 is put down to rounding.
    const clipped = await label.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
    expect(clipped).toBe(false);
  }
}

describe.each(WIDTHS)('at %i px', (width) => {
  test('a new member signs up by e-mail, reading the code from the stand-in console', async () => {
    const page = await phone(width);
    const email = `new.${width}@mivo.test`;
    await openApp(page, standIn.origin);
    await page.getByText('Welcome back').waitFor();
    await keepScreenshot(page, `first-use-login-${width}`);
    await button(page, 'Sign Up').click();
    await page.getByText('Enter your email address').waitFor();
    await field(page, 'Email address').fill(email);
    await field(page, 'Password').fill('newpass123');
    await field(page, 'Confirm password').fill('newpass123');
    await page.getByRole('checkbox', { name: 'Accept terms of service' }).click();
    await keepScreenshot(page, `first-use-signup-1-${width}`);
    // Taken before the form is sent: a mark taken after Enter could already lie past the printed
    // mail, and the wait would never find the code.
    const before = standIn.length;
    // Enter in the last field sends the form.
    await field(page, 'Confirm password').press('Enter');
    // The address in the pattern ties the code to this member. The lazy `.*?` stops at the first
    // six digits in a row after it, and since a dot matches no line break, they must stand on the
    // mail's own line. The destructuring skips the full match and keeps the digits.
    const [, code] = await standIn.waitFor(new RegExp(`\\[mail\\] to ${email.replace('.', '\\.')}: .*?(\\d{6})`), before);

    await page.getByText('Verify your email').waitFor();
    await field(page, 'Verification code').fill(code);
    await keepScreenshot(page, `first-use-verification-${width}`);
    await field(page, 'Verification code').press('Enter');

    await page.getByText('User Profile').waitFor();
    await button(page, 'Edit profile picture').click();
    await dialog(page, 'Select option');
    await keepScreenshot(page, `first-use-picture-dialog-${width}`);
    // Has to run while the dialog is open; Cancel closes it on the next step.
    await expectDialogFits(page, width);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
    await field(page, 'First Name').fill('New');
    await field(page, 'Last Name').fill('Member');
    await field(page, 'Username').fill(`new${width}`);
    await keepScreenshot(page, `first-use-signup-2-${width}`);
    await button(page, 'Continue').click();

    await page.getByText('You registered successfully!').waitFor();
    await keepScreenshot(page, `first-use-signup-3-${width}`);
    await button(page, 'Continue').click();
    await untilRoute(page, 'Discover');
    await page.context().close();
  });

  test('Enter in the password field signs in; Tab goes from field to field; no ring inside the frame', async () => {
    const page = await phone(width);
    await openApp(page, standIn.origin);
    await page.getByText('Welcome back').waitFor();
    // the word mark and the illustration are drawn, at their size
    for (const [name, size] of [['Mivo', 30], ['Community', 120]] as const) {
      // The label may sit on the drawing or on an element around it, hence `descendant-or-self`.
      // `local-name()` is needed because svg elements have their own namespace, which a plain
      // `svg` step would not match.
      const drawing = page.getByLabel(name, { exact: true }).locator('xpath=descendant-or-self::*[local-name()="svg"]').first();
      // Waits for a shape inside the svg before measuring, so an empty frame of the right size
      // does not pass. `attached` asks only that the shape exists, not that it counts as visible.
      await drawing.locator('circle').first().waitFor({ state: 'attached' });
      expect(await drawing.boundingBox()).toMatchObject({ width: size, height: size });
    }
    await field(page, 'Email address').fill(DEMO_EMAIL);
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const el = document.activeElement as HTMLInputElement;
      return { tag: el.tagName, type: el.type, outline: getComputedStyle(el).outlineStyle };
    });
    // The type `password` shows that a single Tab led from the e-mail field straight to the
    // password field, and the outline style that the browser draws no ring of its own there.
    expect(focused).toEqual({ tag: 'INPUT', type: 'password', outline: 'none' });
    // Keyboard input goes to whatever has the focus, so this relies on the Tab above and never
    // clicks the password field.
    await page.keyboard.type(DEMO_PASSWORD);
    await page.keyboard.press('Enter');
    await page.getByTestId('bottom-tab').waitFor();
    expect(await currentRoute(page)).toBe('Home');
    await openRoute(page, 'Settings');
    await page.getByText('Change Password').waitFor();
    await keepScreenshot(page, `first-use-settings-${width}`);
    await page.context().close();
  });
});

test('alerts draw in the app font', async () => {
  const page = await phone(390);
  await openApp(page, standIn.origin);
  await page.getByText('Welcome back').waitFor();
  // Both fields are still empty, which is what brings up the alert.
  await button(page, 'Login').click();
  const box = await dialog(page, 'Please enter email and password');
  // The computed value is the whole font list, so the check looks for the name within it.
  const family = await box.getByText('Please enter email and password').evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family).toContain('SFProDisplay');
  await page.context().close();
});
