/**
 * A screen that throws while drawing keeps to itself: a short message with a
 * way back, the rest of the app and the store as they were. The throw comes
 * from a post put straight into the store (past the reply checks) whose title
 * is an object, which no text can draw.
 */
import { button, mivo, openSignedIn, text, untilRoute } from './appDriver';
import { keepScreenshot, useApp } from './harness';

const { appTest } = useApp();

type Rec = Record<string, any>;

appTest('a post page that throws shows the message, back returns home, the store and other pages are unchanged', async (s) => {
  const { page } = s;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const warned: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning') warned.push(m.text());
  });
  await openSignedIn(s);
  await untilRoute(page, 'Home');
  await page.getByTestId('open-post').first().waitFor();

  const posts = s.server.ctx.db.posts as Rec[];
  const broken = { ...posts.find((p) => p.id === 'p1'), displayName: { text: 'not text' } };
  const before = await mivo<Rec>(page, 'getState()');
  await mivo(page, `dispatch({ type: 'POSTS/SET_POST_DETAILS', payload: ${JSON.stringify(broken)} })`);
  await mivo(page, `navigate('PostDetails')`);
  await untilRoute(page, 'PostDetails');
  await text(page, 'Something went wrong').waitFor();
  await text(page, 'This page could not be shown.').waitFor();
  await keepScreenshot(page, 'boundary-post-page');
  expect(warned.filter((w) => w.startsWith('PostDetails failed to draw: '))).toHaveLength(1);

  await button(page, 'Back').click();
  await untilRoute(page, 'Home');
  await page.getByTestId('open-post').first().waitFor();
  const after = await mivo<Rec>(page, 'getState()');
  expect(after.Auth).toEqual(before.Auth);
  expect(after.RecommendPosts).toEqual(before.RecommendPosts);
  expect(after.RecommendPosts.allIds.length).toBeGreaterThan(0);

  // Another post still draws on the same page.
  const fine = posts.find((p) => p.id === 'p2')!;
  await mivo(page, `dispatch({ type: 'POSTS/SET_POST_DETAILS', payload: ${JSON.stringify(fine)} })`);
  await mivo(page, `navigate('PostDetails')`);
  await text(page, fine.displayName).waitFor();
  expect(await page.getByText('Something went wrong').count()).toBe(0);
  expect(errors).toEqual([]);
});
