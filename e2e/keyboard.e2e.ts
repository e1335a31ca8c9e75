/*
 * Drives the app in Chromium with key presses and checks where the focus lands, what a control
 * says of itself and which outline shows round it. The tests share one way of looking: the focused
 * element is read as a "role name" string, and Tab is pressed until that string equals the wanted
 * one. The first test signs in through the form, while others open the app signed in or start from
 * Login. State that settles some time after a key press is polled for, since a plain read answers
 * at once.
 */
import type { Page } from 'playwright-core';

import { button, mivo, openRoute, openSignedIn, untilRoute } from './appDriver';
import { keepScreenshot, useApp } from './harness';

const { appTest } = useApp();

/** What has the focus: its role and name, as a screen reader would read it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body; the empty string then fails every
    // comparison made below.
    if (!el || el === document.body) return '';
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    // The first source that is not null wins, so an empty aria-label would still hide the
    // placeholder. An input without a role whose label or placeholder is "Password" reads as
    // "input Password".
    const name = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.innerText?.trim() ?? '';
    return `${role} ${name}`;
  });

/** Presses Tab until the wanted control has the focus; fails if the keyboard never gets there. */
async function tabTo(page: Page, wanted: string, most = 25) {
  // Kept for the error text alone: the trail shows where Tab went instead.
  const seen: string[] = [];
  for (let i = 0; i < most; i++) {
    // Tab comes before the look, so a control that already has the focus is left first and counts
    // only once Tab comes round to it again.
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now === wanted) return;
    seen.push(now);
  }
  throw new Error(`"${wanted}" never took the focus; Tab went through: ${seen.join(' | ')}`);
}

appTest('Login to Home by keyboard alone', async ({ page, origin, server }) => {
  await page.goto(origin);
  await untilRoute(page, 'Login');
  // The address is read from the server's own data, so a changed one needs no edit here; the
  // password typed below is fixed and has to stay that of u1.
  const demo = (server.ctx.db.members as { id: string; email: string }[]).find((m) => m.id === 'u1')!;
  await tabTo(page, 'input Email address');
  await page.keyboard.type(demo.email);
  await tabTo(page, 'input Password');
  await page.keyboard.type('demo-pass-1');
  await tabTo(page, 'button Login');
  await page.keyboard.press('Enter');
  await page.getByTestId('bottom-tab').waitFor();
  await untilRoute(page, 'Home');
  // This wait has to precede the count below: count() does not wait, and would read the tabs
  // before they had settled.
  await page.getByRole('tab', { name: 'Home', exact: true, selected: true }).waitFor();
  expect(await page.getByRole('tab', { name: 'Discover', exact: true, selected: false }).count()).toBe(1);

  // The bottom tabs answer Enter too, and say which one is open.
  await page.getByRole('tab', { name: 'Discover', exact: true }).focus();
  await page.keyboard.press('Enter');
  await untilRoute(page, 'Discover');
  await page.getByRole('tab', { name: 'Discover', exact: true, selected: true }).waitFor();
  expect(await page.getByRole('tab', { name: 'Home', exact: true, selected: true }).count()).toBe(0);
});

appTest('the create-post chooser takes the focus, Escape closes it and the focus goes back', async (session) => {
  const { page } = session;
  await openSignedIn(session);
  await untilRoute(page, 'Home');
  // Up to 40 presses are allowed here in place of the default 25.
  await tabTo(page, 'button Create post', 40);
  await page.keyboard.press('Enter');
  const chooser = page.getByRole('dialog', { name: 'Select the topic' });
  await chooser.waitFor();
  // The dialog can be visible before the focus has moved into it, so the move is polled for. With
  // != null, both "no focused element" and "no dialog round it" count as not yet.
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null);
  // The backdrop is neither named nor a stop of the keyboard.
  expect(await chooser.getByTestId('create-post-backdrop').getAttribute('aria-label')).toBeNull();
  await page.keyboard.press('Tab');
  expect(await focused(page)).toMatch(/^button (Text\/Poll|Jobs\/Hiring|Interview|Salary)$/);
  await keepScreenshot(page, 'chooser-keyboard');

  // Escape on an alert over the chooser closes the alert alone.
  await mivo(page, "showAlert('Discard?', undefined, [{ text: 'Cancel', style: 'cancel' }, { text: 'Yes' }])");
  const alert = page.getByRole('alertdialog', { name: 'Discard?' });
  await alert.waitFor();
  await page.keyboard.press('Escape');
  await alert.waitFor({ state: 'detached' });
  // A chooser that closed by mistake would need a moment to go, and count() answers at once;
  // without the pause the check could pass too early.
  await page.waitForTimeout(300);
  expect(await chooser.count()).toBe(1);
  // The focus has to return to a choice inside the chooser, not to the page behind it, or the next
  // Escape would start from the wrong place.
  expect(await focused(page)).toMatch(/^button (Text\/Poll|Jobs\/Hiring|Interview|Salary)$/);

  await page.keyboard.press('Escape');
  await chooser.waitFor({ state: 'detached' });
  // Polled, as the focus may go back to the opening button a little after the dialog has left the
  // page.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Create post');
  expect(await page.evaluate(() => (window as any).__mivo.currentRoute())).toBe('Home');
});

appTest('an alert takes the focus; Escape presses its "Cancel", and an alert without one stays', async ({ page, origin }) => {
  await page.goto(origin);
  await untilRoute(page, 'Login');
  await tabTo(page, 'button Login');
  // The button handlers run in the page, so they note their presses on window, where later
  // evaluate calls can read them. The list lives as long as the page is not reloaded.
  await page.evaluate(() => {
    (window as any).pressed = [];
    (window as any).__mivo.showAlert('Confirm Delete?', 'Are you sure you want to delete the post?', [
      { text: 'Cancel', style: 'cancel', onPress: () => (window as any).pressed.push('cancel') },
      { text: 'Yes', onPress: () => (window as any).pressed.push('yes') },
    ]);
  });
  const box = page.getByRole('alertdialog', { name: 'Confirm Delete?' });
  await box.waitFor();
  await page.waitForFunction(() => document.activeElement?.closest('[role="alertdialog"]') != null);
  // Tab stays among the alert's buttons.
  for (let i = 0; i < 3; i++) {
    // Three presses over two buttons have to wrap round at least once, so a focus that slipped out
    // past the last button would show here.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatch(/^button (Cancel|Yes)$/);
  }
  await page.keyboard.press('Escape');
  await box.waitFor({ state: 'detached' });
  // Exactly one entry: Escape ran the handler of "Cancel" once and that of "Yes" not at all.
  expect(await page.evaluate(() => (window as any).pressed)).toEqual(['cancel']);
  // "Login" had the focus when the alert was opened, so that is where it has to return.
  expect(await focused(page)).toBe('button Login');

  await page.evaluate(() => {
    (window as any).__mivo.showAlert('Missing application', 'Looks like this referral application has been withdrawn!', [
      { text: 'Go Back', onPress: () => (window as any).pressed.push('back') },
    ]);
  });
  const missing = page.getByRole('alertdialog', { name: 'Missing application' });
  await missing.waitFor();
  await page.keyboard.press('Escape');
  // Gives a wrongly closing alert time to disappear before it is counted.
  await page.waitForTimeout(300);
  expect(await missing.count()).toBe(1);
  // The list was not reset after the first alert, so "cancel" alone means this Escape pressed
  // nothing; "back" joins it after Enter.
  expect(await page.evaluate(() => (window as any).pressed)).toEqual(['cancel']);
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('button Go Back');
  await page.keyboard.press('Enter');
  await missing.waitFor({ state: 'detached' });
  expect(await page.evaluate(() => (window as any).pressed)).toEqual(['cancel', 'back']);
});

appTest('check boxes, tabs and the tags row say their state and take the keyboard', async (session) => {
  const { page } = session;
  await page.goto(session.origin);
  await untilRoute(page, 'Login');
  await openRoute(page, 'SignUpStepOne');
  await untilRoute(page, 'SignUpStepOne');
  const terms = page.getByRole('checkbox', { name: 'Accept terms of service' });
  expect(await terms.getAttribute('aria-checked')).toBe('false');
  // Polls the attribute, which may change only after a redraw. The wanted state goes in as an
  // argument because the function runs in the page and cannot see the test's variables.
  const termsAre = (state: string) =>
    page.waitForFunction(
      (s) => document.querySelector('[aria-label="Accept terms of service"]')?.getAttribute('aria-checked') === s,
      state,
    );
  await terms.focus();
  await page.keyboard.press('Enter');
  await termsAre('true');
  // Space too, as with a browser's own check box.
  await page.keyboard.press('Space');
  await termsAre('false');

  await openSignedIn(session);
  await untilRoute(page, 'Home');
  await page.getByRole('tab', { name: 'Messages', exact: true }).click();
  await untilRoute(page, 'Messages');
  // Asking for the unselected tab makes the click prove a change: were it already open, nothing
  // would match and the click would time out.
  await page.getByRole('tab', { name: 'Message', exact: true, selected: false }).click();
  await page.getByRole('tab', { name: 'Message', exact: true, selected: true }).waitFor();

  const post = (session.server.ctx.db.posts as { id: string }[]).find((p) => p.id === 'p3');
  // The post is put in the store before the route opens, so the page has its details to draw. It
  // is written as JSON because the call is passed as source text.
  await mivo(page, `dispatch({ type: 'POSTS/SET_POST_DETAILS', payload: ${JSON.stringify(post)} })`);
  await openRoute(page, 'PostDetails');
  await untilRoute(page, 'PostDetails');
  const tags = page.getByRole('list', { name: 'Tags' }).last();
  await tags.waitFor();
  // Calling focus() on an element that cannot take it does nothing, so the check that follows also
  // proves the list is focusable.
  await tags.focus();
  expect(await focused(page)).toBe('list Tags');
  await button(page, 'Back').waitFor();
});

/** The outline of the focused element and of the nearest ancestor that draws one, as the page computes them. */
const ringOfFocused = (page: Page) =>
  page.evaluate(() => {
    const input = document.activeElement as HTMLElement;
    // The search starts at the parent, so the input's own outline is never taken for the frame's;
    // it ends in null when no ancestor draws one.
    let frame: HTMLElement | null = input.parentElement;
    while (frame && getComputedStyle(frame).outlineStyle === 'none') frame = frame.parentElement;
    const box = (el: Element | null) => {
      const r = el?.getBoundingClientRect();
      return r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
    };
    return { input: getComputedStyle(input).outlineStyle, frame: frame ? getComputedStyle(frame).outlineStyle : null, inputBox: box(input), frameBox: box(frame) };
  });

appTest('a field shows the focus ring round its frame, and only while it has the focus', async ({ page, origin }) => {
  await page.goto(origin);
  await untilRoute(page, 'Login');
  await tabTo(page, 'input Email address');
  const email = await ringOfFocused(page);
  // The bare input draws none; the frame round it does, and holds it whole.
  expect(email.input).toBe('none');
  // The search stops at any style but "none"; this pins it to "auto", the style the page-wide
  // count below looks for.
  expect(email.frame).toBe('auto');
  expect(email.frameBox!.width).toBeGreaterThanOrEqual(email.inputBox!.width);
  expect(email.frameBox!.height).toBeGreaterThanOrEqual(email.inputBox!.height);
  await keepScreenshot(page, 'login-email-focused');
  await tabTo(page, 'input Password');
  expect((await ringOfFocused(page)).frame).toBe('auto');
  // One ring on the page: the e-mail field's went with its focus.
  expect(await page.evaluate(() => [...document.querySelectorAll('*')].filter((e) => getComputedStyle(e).outlineStyle === 'auto').length)).toBe(1);
  // A click focuses as Tab does.
  await page.getByRole('textbox', { name: 'Email address' }).click();
  expect((await ringOfFocused(page)).frame).toBe('auto');
});

appTest('Tab reaches the salary table at 320 px and the arrow keys scroll it', async (session) => {
  const { page } = session;
  // Set before the app opens, so its screens are laid out at this width from the start.
  await page.setViewportSize({ width: 320, height: 700 });
  await openSignedIn(session);
  await untilRoute(page, 'Home');
  const post = (session.server.ctx.db.posts as { id: string }[]).find((p) => p.id === 'p8');
  await mivo(page, `dispatch({ type: 'POSTS/SET_POST_DETAILS', payload: ${JSON.stringify(post)} })`);
  await openRoute(page, 'PostDetails');
  await untilRoute(page, 'PostDetails');
  const table = page.getByTestId('salary-table').last();
  await table.waitFor();
  const scrolled = () => table.evaluate((el) => el.scrollLeft);
  expect(await scrolled()).toBe(0);
  await tabTo(page, 'region Salary table', 40);
  await page.keyboard.press('ArrowRight');
  // Scrolling by key can be animated, so the position is polled rather than read once.
  await page.waitForFunction(() => (document.activeElement as HTMLElement).scrollLeft > 0);
  // More presses run it to its end, where the last column is on screen.
  const atEnd = () =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      // The 1 px allowance covers fractional positions: with a scrollWidth of 600 and a
      // clientWidth of 320 the end is 280, and 279 or more counts as there.
      return el.scrollLeft >= el.scrollWidth - el.clientWidth - 1;
    });
  for (let i = 0; i < 40 && !(await atEnd()); i++) await page.keyboard.press('ArrowRight');
  // The last presses may still be scrolling when the loop ends; this waits for them, and times out
  // if 40 were not enough.
  await page.waitForFunction(() => {
    const el = document.activeElement as HTMLElement;
    return el.scrollLeft >= el.scrollWidth - el.clientWidth - 1;
  });
  // The box is measured from the viewport's left edge: a column at x 200 and 120 wide ends at 320
  // and just fits.
  const last = await page.getByTestId('salary-column').last().boundingBox();
  expect(last!.x + last!.width).toBeLessThanOrEqual(320);
});
