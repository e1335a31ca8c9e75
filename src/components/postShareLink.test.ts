/*
 * Checks that a post id is percent-encoded into a single path segment of the share link, and that
 * ids made only of dots, which encoding leaves unchanged, throw instead.
 */
import { settings } from '../config';
import { postShareLink } from './postShareLink';

describe('postShareLink', () => {
  const saved = settings.siteUrl;
  beforeAll(() => (settings.siteUrl = 'https://site.test'));
  afterAll(() => (settings.siteUrl = saved));

  it.each([
    ['42', '/channel/post/42?userId=7?shareId='],
    ['a/../b', '/channel/post/a%2F..%2Fb?userId=7?shareId='],
    ['p?x=1#f', '/channel/post/p%3Fx%3D1%23f?userId=7?shareId='],
  ])('keeps the id %j inside its one segment', (id, tail) => {
    // Compares only the start, so whatever follows `shareId=` can vary without failing the test.
    expect(postShareLink(id, '7').startsWith(`https://site.test${tail}`)).toBe(true);
  });

  it.each(['.', '..'])('refuses the id %j, which would climb out of the post path', (id) => {
    expect(() => postShareLink(id, '7')).toThrow();
  });
});
