/*
 * Passes records with wrongly typed text fields through the single, list and page checks and
 * compares the results. Wrong text becomes empty text, and records that need no repair keep their
 * identity.
 */
import { checkRecord } from './checks';
import { checkList, checkPage } from './lists';

describe('text fields that are no text, on entry', () => {
  it('read as empty text in comments down to their replies, and in notifications; absent and null stay', () => {
    const comment = {
      id: 'c1',
      comment: { text: 'hi' },
      userProfile: { displayName: 5, organization: null },
      replyToProfile: 'u2',
      comments: [{ id: 'c2', comment: ['x'], userProfile: { displayName: 'Bo' } }],
    };
    // `'u2'` is no record, so `cleanPerson` drops the whole `replyToProfile` key, while the null
    // `organization` stays null.
    expect(checkRecord('Comment', comment)).toEqual({
      id: 'c1',
      comment: '',
      userProfile: { displayName: '', organization: null },
      comments: [{ id: 'c2', comment: '', userProfile: { displayName: 'Bo' } }],
    });
    expect(checkList('Notification', [{ title: 1, message: { m: 1 } }, { title: 'T' }])).toEqual([
      { title: '', message: '' },
      { title: 'T' },
    ]);
  });

  it('a page of sound posts comes back as it was sent, an odd post in it as a new record', () => {
    const sound = { Posts: [{ id: 'p1', content: 'a', creatorProfile: { displayName: 'Ann' } }], totalPages: 1 };
    // Checks identity, not equality: copying a sound page would fail here.
    expect(checkPage('Post', sound, 'Posts')).toBe(sound);
    const odd = { Posts: [sound.Posts[0], { id: 'p2', content: 1 }], totalPages: 1 };
    const page = checkPage<'Post'>('Post', odd, 'Posts');
    expect(page.Posts).toEqual([sound.Posts[0], { id: 'p2', content: '' }]);
    expect(page.Posts?.[0]).toBe(sound.Posts[0]);
    // The repair goes into a copy, so the sent page still holds the number.
    expect(odd.Posts[1].content).toBe(1);
  });
});
