/*
 * Drives the app through its screens in a real browser, runs axe on each state and fails on
 * critical or serious findings outside the listed design colours. Four walks run at once, each on
 * its own page but against one shared server; a walk brings the app to a state, then calls the
 * check it was given, which audits the page as it stands. Findings go both to the walk's own list,
 * which decides the test, and to a shared record, from which a JSON file and a Markdown report are
 * written at the end. A second test covers the tap regions of cards and applicant rows.
 */
import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';

import {
  button,
  dialog,
  field,
  holding,
  mivo,
  openRoute,
  openSignedIn,
  pressInDialog,
  startingWith,
  text,
  untilRoute,
  choose,
} from './appDriver';
import { ARTIFACTS, useApp, type AppSession } from './harness';

const { appTest } = useApp();

/**
 * Text and background pairs the app's design fixes itself, below AA: they stay as drawn
 * and are listed in the README. Colours as axe reports them (hex, lower case).
 */
const DESIGN_PAIRS: { fg: string; bg: string; where: string }[] = [
  { fg: '#afcbf7', bg: '#377cea', where: 'blue tab strip, inactive tab title' },
  { fg: '#ffffff', bg: '#377cea', where: 'white on the brand blue: solid buttons, blue headers and tab strip' },
  { fg: '#377cea', bg: '#ffffff', where: 'brand blue text on white: text buttons, outline buttons, links, selected tabs' },
  { fg: '#377cea', bg: '#fafafa', where: 'bottom tab bar, selected tab' },
  { fg: '#377cea', bg: '#f2f7fd', where: 'tag chips' },
  { fg: '#8c8c8c', bg: '#ffffff', where: 'grey counters and captions' },
  { fg: '#bfbfbf', bg: '#ffffff', where: 'field placeholder' },
  { fg: '#b3b3b3', bg: '#ffffff', where: 'password hints not yet met' },
  { fg: '#2980b9', bg: '#ffffff', where: 'link colour: the poll\'s "Show data" and "Vote", links in members\' own text' },
];

/**
 * One failing node under one rule on one screen, so a rule broken by three nodes gives three
 * findings. The note holds the measured colours for a contrast finding, and the design exceptions
 * are matched against that text.
 */
interface Finding {
  screen: string;
  rule: string;
  impact: string;
  target: string;
  html: string;
  note?: string;
}

/**
 * Lower case is what DESIGN_PAIRS is written in; a missing colour becomes an empty string, which
 * matches no pair.
 */
const hex = (c: unknown) => String(c ?? '').toLowerCase();

/**
 * Appends what it finds to the caller's list and asserts nothing, so a walk carries on past a bad
 * screen and reports its later ones too. It audits whatever is showing: the caller must have
 * waited for the state it names.
 */
async function audit(page: Page, screen: string, out: Finding[]) {
  // Let entrance animations end so colours are read at rest: a sheet's slide and a dialog's fade
  // run as web animations (a spinner's never ends: not waited for); a moment more for those run by script.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  // Runs after the wait above because script-driven movement does not appear in getAnimations(),
  // so there is nothing to poll for.
  await page.waitForTimeout(250);
  // A control's name must hold its visible text: axe keeps that rule among its experimental ones.
  const result = await new AxeBuilder({ page }).options({ rules: { 'label-content-name-mismatch': { enabled: true } } }).analyze();
  // One main landmark and one level-one heading, counting only what a screen reader meets.
  const outline = await page.evaluate(() => {
    // Checks the element and each of its ancestors, since aria-hidden or display: none on a
    // container hides what is inside it. Without the climb, a heading on a hidden screen still in
    // the document would be counted as a second one.
    const exposed = (el: Element) => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        if (e.getAttribute('aria-hidden') === 'true' || getComputedStyle(e).display === 'none') return false;
      }
      return true;
    };
    // Takes both the native tag and its ARIA role, because the app may draw a heading or landmark
    // either way.
    const found = (selector: string) => [...document.querySelectorAll(selector)].filter(exposed);
    return {
      h1: found('h1, [role="heading"][aria-level="1"]').map((e) => e.textContent ?? ''),
      main: found('main, [role="main"]').length,
    };
  });
  // Recorded as a finding of its own with impact "serious", so it fails the walk just as an axe
  // result would. Zero is as wrong as two: a screen with no level-one heading is reported with an
  // empty list in the note.
  if (outline.h1.length !== 1 || outline.main !== 1) {
    out.push({
      screen,
      rule: 'one-main-one-h1',
      impact: 'serious',
      target: 'page',
      html: '',
      note: `main landmarks: ${outline.main}; level-one headings: ${JSON.stringify(outline.h1)}`,
    });
  }
  for (const v of result.violations) {
    for (const node of v.nodes) {
      // For a contrast failure axe puts the measured colours in the data of the node's first "any"
      // check. Other rules may have no such check or data, hence the empty fallback; their note
      // stays undefined.
      const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string; contrastRatio?: number };
      // Reads like "#8c8c8c on #ffffff (ratio)". The text before the bracket must keep this form,
      // since excused() and the report's pair table compare it with the start of the note.
      const note =
        v.id === 'color-contrast' ? `${hex(data.fgColor)} on ${hex(data.bgColor)} (${data.contrastRatio})` : undefined;
      out.push({ screen, rule: v.id, impact: v.impact ?? 'none', target: node.target.join(' '), html: node.html, note });
    }
  }
}

/**
 * A finding is excused for its exact pair of colours, wherever it appears. Swapping text and
 * background makes another pair, and a contrast finding without colours is not excused. Changing a
 * colour in the design means changing its entry here, or the walks start to fail.
 */
const excused = (f: Finding) =>
  f.rule === 'color-contrast' &&
  DESIGN_PAIRS.some((p) => f.note?.startsWith(`${p.fg} on ${p.bg} `));

/** rule | impact | screens | nodes, as the tables read. */
function table(findings: Finding[]): string {
  // Groups by rule: the impact shown is that of the rule's first finding, screens are counted once
  // each, and nodes once per finding. Two nodes on Home and one on Chat read as 2 screens and 3
  // nodes.
  const rows = new Map<string, { impact: string; screens: Set<string>; nodes: number }>();
  for (const f of findings) {
    const row = rows.get(f.rule) ?? { impact: f.impact, screens: new Set(), nodes: 0 };
    row.screens.add(f.screen);
    row.nodes++;
    rows.set(f.rule, row);
  }
  // The position in this list is the sort key, so critical rows come first and equal impacts fall
  // back to the rule's name. An impact outside the list gets index -1 and sorts above them.
  const order = ['critical', 'serious', 'moderate', 'minor'];
  return [
    '| rule | impact | screens | nodes |',
    '|---|---|---|---|',
    ...[...rows.entries()]
      .sort((a, b) => order.indexOf(a[1].impact) - order.indexOf(b[1].impact) || a[0].localeCompare(b[0]))
      .map(([rule, r]) => `| ${rule} | ${r.impact} | ${r.screens.size} | ${r.nodes} |`),
  ].join('\n');
}

/** Every screen and state audited, by walk, and what axe found there, for the report. */
const audited: { walks: Map<string, string[]>; findings: Finding[] } = { walks: new Map(), findings: [] };

/**
 * Moderate and minor findings reach the report but do not fail the test.
 */
const failingOnly = (findings: Finding[]) =>
  findings.filter((f) => (f.impact === 'critical' || f.impact === 'serious') && !excused(f));

/**
 * What a walk is handed in place of the page's finding lists: it names the current state and waits
 * for the audit to end before moving on.
 */
type Check = (screen: string) => Promise<void>;

/** Audits screens one after another on one page; `failing()` lists what this walk must not meet. */
function walk(page: Page, name: string) {
  // Kept per walk so that failing() speaks for this walk alone, although the others add to the
  // shared record in the meantime.
  const mine: Finding[] = [];
  const screens: string[] = [];
  // The array itself is stored, not a copy, so screens pushed later show in the report, even when
  // the walk breaks off half way.
  audited.walks.set(name, screens);
  return {
    check: async (screen: string) => {
      screens.push(screen);
      // Marks where this screen's findings begin. With 4 already held and 6 after the audit,
      // slice(4) hands just the 2 new ones to the shared record; pushing the whole list would
      // count earlier screens again.
      const before = mine.length;
      await audit(page, screen, mine);
      audited.findings.push(...mine.slice(before));
    },
    failing: () => failingOnly(mine).map((f) => `${f.screen}: ${f.rule} ${f.target} ${f.note ?? ''}`),
  };
}

// Runs after the tests whether they passed or not, so a failing run still leaves both files to
// read. The JSON holds each finding in full; the Markdown sums them up.
afterAll(() => {
  const failing = failingOnly(audited.findings);
  const screens = [...audited.walks.values()].flat();
  mkdirSync(ARTIFACTS, { recursive: true });
  // Holds the excused and the lesser findings as well, so a failure can be compared with what was
  // let through.
  writeFileSync(join(ARTIFACTS, 'axe-findings.json'), JSON.stringify(audited.findings, null, 1));
  writeFileSync(
    join(ARTIFACTS, 'axe-report.md'),
    [
      `screens (${screens.length}):`,
      ...[...audited.walks.entries()].map(([name, list]) => `- ${name} (${list.length}): ${list.join(', ')}`),
      '',
      'all findings:',
      table(audited.findings),
      '',
      'design colour pairs met (excepted):',
      '| pair | where | screens | nodes |',
      '|---|---|---|---|',
      ...DESIGN_PAIRS.map((p) => {
        // Counts how often each listed pair was met. A row with 0 nodes means that no audited
        // screen showed the pair in this run, which makes it a candidate for removal from the
        // list.
        const met = audited.findings.filter((f) => excused(f) && f.note?.startsWith(`${p.fg} on ${p.bg} `));
        return `| ${p.fg} on ${p.bg} | ${p.where} | ${new Set(met.map((f) => f.screen)).size} | ${met.length} |`;
      }),
      '',
      'failing (critical or serious, design colour pairs excepted):',
      table(failing),
      '',
      ...failing.map((f) => `- ${f.screen} | ${f.rule} | ${f.target} | ${f.note ?? f.html.slice(0, 160)}`),
    ].join('\n'),
  );
});

/**
 * More than one tab of the same name can be in the document at once; the last in document order is
 * taken.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).last();

/**
 * Opens a post without going through a list. The id must be one the server holds, as the lookup
 * has no fallback.
 */
async function openPost(s: AppSession, id: string) {
  const record = (s.server.ctx.db.posts as { id: string; displayName: string }[]).find((p) => p.id === id)!;
  // The record goes into the app's store before the route opens, so the details screen finds its
  // post there. It travels as JSON inside the script text, so the app gets a copy as of this
  // moment: changes to the server's record must be made before this call.
  await mivo(s.page, `dispatch({ type: 'POSTS/SET_POST_DETAILS', payload: ${JSON.stringify(record)} })`);
  await openRoute(s.page, 'PostDetails');
  await untilRoute(s.page, 'PostDetails');
  // The route can change before the content is drawn; the title on screen shows that this post is
  // the one displayed.
  await text(s.page, record.displayName).waitFor();
}

/** Audits the main screens at 390 px. */
async function mainScreens(s: AppSession, check: Check) {
  const { page, origin } = s;

  // The sign-in screens come first, while this page has no session; openSignedIn below ends that
  // state.
  await page.goto(origin);
  await untilRoute(page, 'Login');
  await check('Login');
  await button(page, 'Forget passcode').click();
  await untilRoute(page, 'ForgetPasscode');
  await check('ForgetPasscode');
  await openRoute(page, 'SignUpStepOne');
  await untilRoute(page, 'SignUpStepOne');
  await check('SignUpStepOne');

  await openSignedIn(s);
  await page.getByTestId('bottom-tab').waitFor();
  await untilRoute(page, 'Home');
  // Waits for a known post, so the audit sees a filled feed and not a loading one.
  await page.getByText('How we cut our CI time in half', { exact: true }).first().waitFor();
  await check('Home');
  await button(page, 'Create post').click();
  await page.getByRole('dialog', { name: 'Select the topic' }).waitFor();
  await check('Home, create-post chooser');
  await button(page, 'Text/Poll').click();
  await untilRoute(page, 'PostPoll');
  await check('PostPoll');
  // Leaves the composer so that the bottom tabs can be reached again.
  await mivo(page, 'goBack()');
  await untilRoute(page, 'Home');

  await tab(page, 'Network').click();
  await untilRoute(page, 'Network');
  await check('Network');
  await tab(page, 'Messages').click();
  await untilRoute(page, 'Messages');
  // Gives the list time to fill, as the route check says nothing about its content.
  await page.waitForTimeout(500);
  await check('Messages, notifications');
  await tab(page, 'Message').click();
  // The count in brackets is matched as digits, so the step does not depend on how many
  // conversations there are.
  await page.getByText(/^All message \(\d+\)$/).waitFor();
  await check('Messages, conversations');
  await page.getByRole('button', { name: holding('Sam Rivera') }).first().click();
  await untilRoute(page, 'Chat');
  // A message from the conversation itself, so the audit covers bubbles and not an empty chat.
  await text(page, 'Thanks, just applied through the post.').waitFor();
  await check('Chat, with messages');
  await mivo(page, 'goBack()');
  await untilRoute(page, 'Messages');

  await tab(page, 'Discover').click();
  await untilRoute(page, 'Discover');
  await page.getByText('+ Join', { exact: true }).first().waitFor();
  await check('Discover');
  await page.getByRole('button', { name: 'Acme', exact: true }).first().click();
  await untilRoute(page, 'Channel');
  await page.waitForTimeout(500);
  await check('Channel');
  await mivo(page, 'goBack()');

  await tab(page, 'Me').click();
  await untilRoute(page, 'Me');
  await check('Me');
  await button(page, 'Jobs').click();
  await untilRoute(page, 'MyReferrals');
  await page.waitForTimeout(500);
  await check('MyReferrals');
  // Opened by route with the parameters the screen needs, which spares the walk the taps that lead
  // there.
  await openRoute(page, 'ReferralManagements', { resourceId: 'r1', displayName: 'Senior Backend Engineer', status: 'In Progress' });
  await untilRoute(page, 'ReferralManagements');
  // A checkbox belongs to an applicant's row, so its arrival shows that the list has loaded.
  await page.getByRole('checkbox').first().waitFor();
  await check('ReferralManagements');
  // Hidden matches are dropped before the first is taken, since a click on a hidden one would wait
  // until it timed out.
  await page.getByRole('button', { name: 'Applicant No. 5', exact: true }).filter({ visible: true }).first().click();
  await untilRoute(page, 'AppliedReferralsDetails');
  await page.getByText('Application Detail', { exact: true }).last().waitFor();
  await check('AppliedReferralsDetails');
  await openRoute(page, 'AppliedReferrals');
  await untilRoute(page, 'AppliedReferrals');
  await page.waitForTimeout(500);
  await check('AppliedReferrals');

  await openPost(s, 'p3');
  await page.getByTestId('post-detail-tags').last().waitFor();
  await check('PostDetails');
  await openRoute(page, 'Search');
  await untilRoute(page, 'Search');
  await check('Search');
  await openRoute(page, 'Settings');
  await untilRoute(page, 'Settings');
  await check('Settings');
  // Raises the alert directly, with buttons that carry no action. It is left open because this is
  // the walk's last state.
  await mivo(page, "showAlert('Sign out', 'Are you sure?', [{ text: 'Cancel', style: 'cancel' }, { text: 'Yes' }])");
  await page.getByText('Are you sure?', { exact: true }).waitFor();
  await check('Settings, alert');
}


/** Opens a filter field's sheet, audits it and closes it again with Escape. */
async function filterSheet(within: Locator, check: (screen: string) => Promise<void>, where: string, name: string) {
  // The button is sought inside the given container, but the sheet on the whole page, since a
  // dialog may be drawn outside the element that opened it.
  const page = within.page();
  // The field is named by what it filters, then the choice it shows.
  await within.getByRole('button', { name: startingWith(name) }).first().click();
  const sheet = page.getByRole('dialog', { name: `Filter by ${name}`, exact: true });
  await sheet.waitFor();
  await check(`${where}, "${name}" filter sheet`);
  await page.keyboard.press('Escape');
  // Waits until the sheet has left the document; otherwise it could cover the next field's button
  // or be audited along with the next screen.
  await sheet.waitFor({ state: 'detached' });
}

/** Audits the filter sheets, the post pages of every kind at 390 and 320 px, and the apply flow. */
async function postPages(s: AppSession, check: Check) {
  const { page } = s;
  await openSignedIn(s);
  await untilRoute(page, 'Home');

  await tab(page, 'Network').click();
  await untilRoute(page, 'Network');
  await page.getByRole('button', { name: startingWith('Acme') }).last().click();
  await untilRoute(page, 'Channel');
  await button(page, 'Channel options').click();
  await page.getByRole('dialog', { name: 'Channel options' }).waitFor();
  await check('Channel, options sheet');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: 'Channel options' }).waitFor({ state: 'detached' });
  for (const list of ['Interviews', 'Salaries', 'Jobs']) {
    await tab(page, list).click();
    // The tap alone does not prove the switch: the audit waits until the tab reports itself
    // selected, so it is not run on the previous list.
    await page.waitForFunction((name) => document.querySelector(`[aria-label="${name}"][aria-selected="true"]`), list);
    await page.waitForTimeout(300);
    await check(`Channel, ${list}`);
  }
  // The Jobs list and the filter above it; the tab view keeps the other lists beside it.
  const jobs = page
    .getByTestId('ChannelReferralPosts')
    .last()
    .locator('xpath=ancestor::*[.//*[starts-with(@aria-label, "Job type")]][1]');
  // On the ancestor axis [1] means the nearest, so jobs is the smallest element that holds both
  // the list and a "Job type" field. The same field names in a neighbouring list are thus left
  // out.
  for (const name of ['Job type', 'Company', 'Location', 'Experience']) await filterSheet(jobs, check, 'Channel, Jobs', name);

  await openRoute(page, 'Search');
  await untilRoute(page, 'Search');
  // The whole body serves as the container here, and filterSheet takes the first match in it.
  await filterSheet(page.locator('body'), check, 'Search', 'Post type');

  await openRoute(page, 'ReferralManagements', { resourceId: 'r1', displayName: 'Senior Backend Engineer', status: 'In Progress' });
  await untilRoute(page, 'ReferralManagements');
  await page.getByRole('checkbox').first().waitFor();
  for (const name of ['Experience', 'Degree', 'Company']) {
    await filterSheet(page.locator('body'), check, 'ReferralManagements', name);
  }

  // A poll the member has not voted on, then its results.
  await openPost(s, 'p2');
  await button(page, 'Show data').waitFor();
  await check('PostDetails, poll not voted on');
  // Shows the results without casting a vote: the button that then appears is "Vote", and the walk
  // does not press it.
  await button(page, 'Show data').click();
  await button(page, 'Vote').waitFor();
  await check('PostDetails, poll results before voting');
  await button(page, 'Options').click();
  await page.getByRole('dialog', { name: 'Options' }).getByTestId('post-options').waitFor();
  await check('PostDetails, options sheet');
  await page.keyboard.press('Escape');
  await page.getByTestId('post-options').waitFor({ state: 'detached' });

  // Three entries: the table runs past the screen's edge at both widths.
  await openPost(s, 'p8');
  await page.getByTestId('salary-table').last().waitFor();
  await check('PostDetails, salary');
  // Set for one audit and put back right after it, since the states that follow are meant to be
  // seen at 390 px.
  await page.setViewportSize({ width: 320, height: 700 });
  await check('PostDetails, salary at 320 px');
  await page.setViewportSize({ width: 390, height: 844 });
  await openPost(s, 'p4');
  await check('PostDetails, interview');
  await openPost(s, 'p10');
  await check('PostDetails, job post that only informs');

  await openPost(s, 'p5');
  await check('PostDetails, job post taking applications');
  await button(page, 'Apply').click();
  await untilRoute(page, 'ApplyToReferralStepOne');
  await field(page, 'First name').waitFor();
  await check('ApplyToReferralStepOne');
  const location = field(page, 'Location');
  // A location already in the field is kept; an empty one is filled so that "Next" can lead on to
  // step two.
  if ((await location.inputValue()) === '') await location.fill('Remote');
  await button(page, 'Next').click();
  await untilRoute(page, 'ApplyToReferralStepTwo');
  await page.waitForTimeout(300);
  await check('ApplyToReferralStepTwo');
  await choose(page, 'Your years of experience', '5');
  await button(page, 'Next').click();
  await untilRoute(page, 'ApplyToReferralStepThree');
  await text(page, 'Are you authorized to work in the US?').waitFor();
  await check('ApplyToReferralStepThree');
  // Answered after the audit, so the step is checked in the state a member first meets.
  await page.getByRole('radio', { name: 'Yes', exact: true }).last().click();
  await button(page, 'Next').click();
  await untilRoute(page, 'ApplyToReferralStepFour');
  await text(page, 'Application Review').waitFor();
  await check('ApplyToReferralStepFour');
  // The application is really sent to the server, as the success screen is one of the states to
  // audit. The walks share that server, so none of them should count on this post having no
  // application.
  await button(page, 'Submit').click();
  await untilRoute(page, 'ApplyToReferralSuccess');
  await text(page, 'Thank You for Your Application').waitFor();
  await check('ApplyToReferralSuccess');

  // A text post with pictures, and its picture viewer.
  const withPictures = (s.server.ctx.db.posts as { id: string; pictureUrls: string[] }[]).find((p) => p.id === 'p1')!;
  // Changes the server's own record in place, and must come before openPost, which copies it into
  // the app. The server's icon stands for both pictures, so nothing is fetched from elsewhere.
  withPictures.pictureUrls = [`${s.origin}/favicon.ico`, `${s.origin}/favicon.ico`];
  await openPost(s, 'p1');
  await button(page, 'Picture 1').waitFor();
  await check('PostDetails, text post with pictures');
  await button(page, 'Picture 1').click();
  await page.getByRole('dialog', { name: 'Pictures' }).waitFor();
  await check('PostDetails, picture viewer');
  await button(page, 'Close').click();
  await page.getByRole('dialog', { name: 'Pictures' }).waitFor({ state: 'detached' });
}

/** From a composer's first step, with the channel, title and description a member would give. */
async function firstStep(page: Page, route: string) {
  // Leaves the composer on its first step with the fields filled and "Next" not yet pressed, so
  // the caller can audit that step and then go on. The page must already be signed in.
  await openRoute(page, route);
  await untilRoute(page, route);
  await choose(page, 'Choose a channel to post', 'Acme');
  await field(page, 'Post Title').fill('A title');
  await field(page, 'Description').fill('A description');
}

/** Audits every step of every composer. */
async function composers(s: AppSession, check: Check) {
  const { page } = s;
  await openSignedIn(s);
  await untilRoute(page, 'Home');

  // This composer is reached through the chooser, as a member would; the later ones open by route.
  await button(page, 'Create post').click();
  await button(page, 'Text/Poll').click();
  await untilRoute(page, 'PostPoll');
  await button(page, 'Attach Poll').click();
  await field(page, 'Answer Option 1').waitFor();
  await check('PostPoll, poll attached');
  await openRoute(page, 'PostText');
  await untilRoute(page, 'PostText');
  await check('PostText');

  await firstStep(page, 'PostSalaryStepOne');
  await check('PostSalaryStepOne');
  await button(page, 'Next').click();
  await untilRoute(page, 'PostSalaryStepTwo');
  await check('PostSalaryStepTwo');
  await choose(page, 'Your work experience', '5');
  await choose(page, 'Education', 'Master');
  await button(page, 'Next').click();
  await untilRoute(page, 'PostSalaryStepThree');
  await check('PostSalaryStepThree');
  const company = field(page, 'Company');
  await company.click();
  // Three letters are enough to bring up the suggestions, which are audited while open; one is
  // then picked so the field holds a listed company.
  await company.fill('goo');
  await page.getByRole('button', { name: 'Google', exact: true }).last().waitFor();
  await check('PostSalaryStepThree, company suggestions');
  await page.getByRole('button', { name: 'Google', exact: true }).last().click();
  await field(page, 'Job Title').fill('SWE III');
  await choose(page, 'Location', 'San Francisco Bay Area');
  await field(page, 'Total Annual Package').fill('250000');
  await field(page, 'Annual Base Salary').fill('180000');
  await button(page, 'Next').click();
  await untilRoute(page, 'PostSalaryStepFour');
  // The 250000 typed in step three comes back as $250,000 here, so the wait shows both that the
  // entry was carried over and that the review has been drawn.
  await page.getByText('$250,000', { exact: true }).last().waitFor();
  await check('PostSalaryStepFour');

  await firstStep(page, 'PostReferralStepOne');
  // Pressed before the audit, so step one is checked with the switch moved from its starting
  // position.
  await page.getByRole('switch', { name: 'Receive applications from Mivo directly?' }).last().click();
  await check('PostReferralStepOne');
  await button(page, 'Next').click();
  await untilRoute(page, 'PostReferralStepTwo');
  await check('PostReferralStepTwo');
  await field(page, 'Position').fill('Staff Engineer');
  await choose(page, 'Job Type', 'Full-time');
  await choose(page, 'Years of experience', '3');
  // June of next year lies ahead on whatever day the test runs: in 2031 it gives 2031 + 1, so
  // 2032-06-30. A fixed date would one day be in the past.
  await page.getByLabel('Expiration date', { exact: true }).last().fill(`${new Date().getFullYear() + 1}-06-30`);
  await choose(page, 'Location', 'Remote');
  await button(page, 'Next').click();
  await untilRoute(page, 'PostReferralStepThree');
  await button(page, '+ Add New Question').click();
  // The field exists once the button above has added it, numbered after the question already
  // there. Its text is looked for again in the review step.
  await field(page, 'Question 2').fill('Can you relocate?');
  await check('PostReferralStepThree');
  await button(page, 'Next').click();
  await untilRoute(page, 'PostReferralStepFour');
  await page.getByText('Can you relocate?', { exact: true }).last().waitFor();
  await check('PostReferralStepFour');

  await firstStep(page, 'PostInterviewStepOne');
  await check('PostInterviewStepOne');
  await button(page, 'Next').click();
  await untilRoute(page, 'PostInterviewStepTwo');
  await check('PostInterviewStepTwo');
  await field(page, 'Company').click();
  await field(page, 'Company').fill('Stripe');
  // Confirms the typed name with the keyboard, where the salary composer picks a suggestion by
  // pointer.
  await field(page, 'Company').press('Enter');
  await choose(page, 'Interview Time of Month', 'March');
  await field(page, 'Job Title').fill('Mobile Engineer');
  await choose(page, 'Job Category', 'Mobile Dev');
  await choose(page, 'Job type', 'Internship');
  await choose(page, 'Location', 'Remote');
  await choose(page, 'Work experience', '2');
  await button(page, 'Next').click();
  await untilRoute(page, 'PostInterviewStepThree');
  // The last entry of this walk. None of its composers is submitted, so it adds no post to the
  // server the other walks are reading.
  await field(page, 'Question 1').fill('Design a rate limiter');
  await check('PostInterviewStepThree');
}

/** Audits the profile editors, Settings and what opens from it. */
async function profileAndSettings(s: AppSession, check: Check) {
  const { page } = s;
  await openSignedIn(s);
  await untilRoute(page, 'Home');
  await tab(page, 'Me').click();
  await untilRoute(page, 'Me');
  await button(page, 'Change picture').click();
  await dialog(page, 'Select option');
  await check('Me, picture dialog');
  await pressInDialog(page, 'Cancel');

  // Goes back to Me before each row is pressed, so the rows can be visited in any order, whatever
  // screen the previous one ended on.
  const menu = async (row: string, route: string) => {
    await openRoute(page, 'Main', { screen: 'Me' });
    await untilRoute(page, 'Me');
    await button(page, row).click();
    await untilRoute(page, route);
    // Covers the transition and first load, since the route name changes ahead of them.
    await page.waitForTimeout(300);
  };
  await menu('Profile', 'EditProfileIntro');
  await check('EditProfileIntro');
  await menu('Contact Info', 'MyInformation');
  await check('MyInformation');
  await button(page, 'Edit').click();
  await untilRoute(page, 'EditMyInformation');
  await check('EditMyInformation');

  await menu('Work Experience', 'MyWorkExperience');
  await check('MyWorkExperience');
  await button(page, 'Add').click();
  await untilRoute(page, 'AddMyWorkExperience');
  await check('AddMyWorkExperience');
  // Leaves the empty form unsaved, so the list still holds the entry edited next.
  await mivo(page, 'goBack()');
  await untilRoute(page, 'MyWorkExperience');
  await button(page, 'Edit Software Engineer').click();
  await untilRoute(page, 'EditMyWorkExperience');
  await check('EditMyWorkExperience');
  await button(page, 'Delete').click();
  await page.getByRole('dialog', { name: 'Options' }).waitFor();
  await check('EditMyWorkExperience, delete sheet');
  // Closes the sheet without choosing, so the entry is not deleted.
  await page.keyboard.press('Escape');

  await menu('Education', 'MyEducation');
  await check('MyEducation');
  await button(page, 'Add').click();
  await untilRoute(page, 'AddMyEducation');
  await check('AddMyEducation');
  await page.getByRole('button', { name: startingWith('Degree') }).last().click();
  await page.getByRole('dialog', { name: 'Select Degree' }).waitFor();
  await check('AddMyEducation, degree picker');
  await page.keyboard.press('Escape');
  // The picker must be gone before going back, or the step could act on the picker and not on the
  // form.
  await page.getByRole('dialog', { name: 'Select Degree' }).waitFor({ state: 'detached' });
  await mivo(page, 'goBack()');
  await untilRoute(page, 'MyEducation');
  // Matches by the start of the name, so it opens the first entry whatever school it shows.
  await page.getByRole('button', { name: /^Edit / }).first().click();
  await untilRoute(page, 'EditMyEducation');
  await check('EditMyEducation');

  await menu('Feedbacks', 'Feedback');
  await check('Feedback');
  await menu('Settings', 'Settings');
  await button(page, 'Change Password').click();
  await untilRoute(page, 'ChangePassword');
  await check('ChangePassword');
  await mivo(page, 'goBack()');
  await untilRoute(page, 'Settings');
  // Pairs the row's label with its alert's title, as they can differ: "Delete Account" opens
  // "Delete User?".
  for (const [row, title] of [
    ['Clear cache', 'Clear Cache?'],
    ['Log Out', 'Log Out'],
    ['Delete Account', 'Delete User?'],
  ]) {
    await button(page, row).click();
    await page.getByRole('alertdialog', { name: title }).waitFor();
    await check(`Settings, "${title}" alert`);
    // Cancelling keeps the member signed in and the account in place, which the next row in the
    // loop depends on.
    await pressInDialog(page, 'Cancel');
  }
}

/**
 * The name is the walk's key in the report, so it must be unique: a repeated one would replace the
 * earlier walk's screens. The position matters too, as the first walk runs on the test's own page.
 */
const WALKS: [string, (s: AppSession, check: Check) => Promise<void>][] = [
  ['main screens', mainScreens],
  ['filter sheets, post pages, apply flow', postPages],
  ['composers', composers],
  ['profile editors and Settings', profileAndSettings],
];

/** A page of its own for a walk, beside the test's; the harness watches it as it watches every page. */
async function besidePage(s: AppSession): Promise<AppSession> {
  // A new context has its own cookies and storage, so each walk signs in for itself and one that
  // signs out cannot disturb another. The server is carried over from the test's session and stays
  // shared.
  const context = await s.context.browser()!.newContext({ viewport: { width: 390, height: 844 } });
  return { ...s, context, page: await context.newPage() };
}

// Waits for the walks to settle and not for the first failure, so one that breaks does not cut
// short the others or their part of the report.
appTest(
  'every screen and state passes axe, the design colour pairs excepted',
  async (s) => {
    // The walks run side by side, each on a page of its own: one after another they take minutes.
    const results = await Promise.allSettled(
      WALKS.map(async ([name, run], i) => {
        const own = i === 0 ? s : await besidePage(s);
        try {
          const { check, failing } = walk(own.page, name);
          await run(own, check);
          return failing();
        } catch (e) {
          mkdirSync(ARTIFACTS, { recursive: true });
          // The file carries the walk's index, so broken walks do not overwrite each other's
          // picture. A failed screenshot is ignored, because it would otherwise replace the error
          // that matters.
          await own.page.screenshot({ path: join(ARTIFACTS, `axe-walk-${i}.png`) }).catch(() => {});
          // Puts the walk's name in front of the message, since four run at once and a bare
          // timeout would not say which one it came from.
          throw new Error(`${name}: ${e instanceof Error ? e.message : String(e)}`);
        } finally {
          // The first walk uses the test's own context, which this code did not open and so leaves
          // alone.
          if (i > 0) await own.context.close();
        }
      }),
    );
    // A broken walk is raised before the findings are compared, since it returned none and its
    // missing screens would otherwise pass unnoticed. With several broken, the first in WALKS
    // order is thrown.
    const broken = results.flatMap((r) => (r.status === 'rejected' ? [r.reason] : []));
    if (broken.length) throw broken[0];
    // Comparing with an empty list makes the failure print each offending screen, rule and target,
    // where a count would give just a number.
    expect(results.flatMap((r) => (r.status === 'fulfilled' ? r.value : []))).toEqual([]);
  },
  240_000,
);

// Guards two things at once: controls are not nested inside one another, which screen readers
// handle badly, and the area around the named target still reacts to a tap.
appTest('a card keeps its tap regions while its buttons sit beside its press target', async (s) => {
  const { page } = s;
  await openSignedIn(s);
  await untilRoute(page, 'Home');
  await tab(page, 'Discover').click();
  await untilRoute(page, 'Discover');
  // A channel the demo member has not joined, so its card offers "+ Join".
  const card = page.getByRole('button', { name: 'Globex', exact: true }).first();
  await card.waitFor();
  // The press target holds no other control; "+ Join" is its neighbour.
  expect(await card.getByRole('button').count()).toBe(0);
  // Two levels up is the nearest container expected to hold both the press target and its button,
  // so a change to the card's nesting needs a change here.
  expect(await card.locator('xpath=../..').getByRole('button', { name: '+ Join Globex', exact: true }).count()).toBe(1);
  // A tap on the card's follower line, outside the named target, still opens the channel.
  await page.getByText(/Followers$/).first().click();
  // The route is the proof that the tap was taken, as the follower line is not itself the named
  // button.
  await untilRoute(page, 'Channel');
  await mivo(page, 'goBack()');
  await untilRoute(page, 'Discover');

  await openRoute(page, 'ReferralManagements', { resourceId: 'r1', displayName: 'Senior Backend Engineer', status: 'In Progress' });
  await untilRoute(page, 'ReferralManagements');
  const strip = page.getByRole('checkbox', { name: 'Select Sam Rivera', exact: true });
  await strip.waitFor();
  // Fixes the starting state, so the change to "true" below can be put down to the click.
  expect(await strip.getAttribute('aria-checked')).toBe('false');
  expect(await strip.getByRole('checkbox').count()).toBe(0);
  await strip.click();
  // The attribute is polled because the row is redrawn some time after the click; reading it at
  // once could still give "false".
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Select Sam Rivera"]')?.getAttribute('aria-checked') === 'true',
  );
  // The row's text outside the name opens the application, as before.
  await page.getByText('Years of experience:', { exact: true }).first().click();
  // Reaching the details screen shows that the row's two regions stay apart: the name selects, the
  // text beside it opens.
  await untilRoute(page, 'AppliedReferralsDetails');
});
