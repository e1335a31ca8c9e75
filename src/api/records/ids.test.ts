/*
 * Feeds records with number ids through the single, list and page checks and expects the same ids
 * back as text. One table drives both directions: the sent form must turn into the held one, and
 * the held form must come back as the very same object. Chat messages go through their own
 * cleaners. The last cases cover values that are no id, which are refused as a record's own id
 * where the kind needs one and kept as sent elsewhere.
 */
import { cleanConversation, cleanMessage } from '../chatRecords';
import { checkRecord, type RecordKind } from './checks';
import { checkList, checkPage } from './lists';
import { BadReplyError } from './replies';

describe('ids on entry', () => {
  // Every id field of every kind, each sent as a number; what the screens then hold at that place.
  const rows: [kind: RecordKind, sent: Record<string, unknown>, held: Record<string, unknown>][] = [
    [
      'Post',
      { id: 1, userId: 2, channelId: 3, creatorProfile: { id: 4, displayName: 'Ann' }, reportUsers: [5, 'u6'] },
      {
        id: '1',
        userId: '2',
        channelId: '3',
        creatorProfile: { id: '4', displayName: 'Ann' },
        reportUsers: ['5', 'u6'],
      },
    ],
    ['Channel', { id: 7, name: 'Acme' }, { id: '7', name: 'Acme' }],
    [
      'User',
      { id: 8, channelList: [{ id: 9, name: 'Acme' }, { id: 'c2' }] },
      { id: '8', channelList: [{ id: '9', name: 'Acme' }, { id: 'c2' }] },
    ],
    [
      'Comment',
      {
        id: 10,
        resourceId: 11,
        userProfile: { id: 12 },
        replyToProfile: { id: 13, displayName: 'Bo' },
        comments: [{ id: 14, resourceId: 10, userProfile: { id: 15 }, replyToProfile: { id: 16 } }],
      },
      {
        id: '10',
        resourceId: '11',
        userProfile: { id: '12' },
        replyToProfile: { id: '13', displayName: 'Bo' },
        comments: [{ id: '14', resourceId: '10', userProfile: { id: '15' }, replyToProfile: { id: '16' } }],
      },
    ],
    [
      'Notification',
      { id: 17, type: 'referral', payload: { id: 18 } },
      { id: '17', type: 'referral', payload: { id: '18' } },
    ],
    [
      'ReferralApplication',
      { id: 19, referralId: 20, applicantId: 21, creatorId: 22, userId: 23, resourceId: 24 },
      { id: '19', referralId: '20', applicantId: '21', creatorId: '22', userId: '23', resourceId: '24' },
    ],
    [
      'Conversation',
      { id: 25, chatId: 26, participantId: 27, currentUserId: 28 },
      { id: '25', chatId: '26', participantId: '27', currentUserId: '28' },
    ],
  ];

  it.each(rows)(
    'a %s sent with number ids is held with their text, alone, in a list and in a page',
    (kind, sent, held) => {
      // In the User row, channel id 9 passes as a finite number and becomes '9' before
      // `joinedChannels` filters the list, so both channels stay.
      expect(checkRecord(kind, sent)).toEqual(held);
      expect(checkList(kind, [sent])).toEqual([held]);
      expect(checkPage(kind, { Posts: [sent] }, 'Posts')).toEqual({ Posts: [held] });
    },
  );

  it.each(rows)('a %s sent with text ids comes back as it was sent', (kind, _sent, held) => {
    // The clone keeps the shared row out of the call. `toBe` then needs each cleaning step to
    // return its input when nothing changes; one needless spread would fail it.
    const copy = structuredClone(held);
    expect(checkRecord(kind, copy)).toBe(copy);
  });

  it('a chat message, live or synced, holds its ids as text', () => {
    expect(cleanMessage({ id: 29, senderId: 30, chatId: 31, recipientId: 32, content: 'hi' })).toMatchObject({
      id: '29',
      senderId: '30',
      chatId: '31',
      recipientId: '32',
    });
    expect(cleanConversation({ id: 33, messages: [{ id: 34, senderId: 35 }] })?.messages).toMatchObject([
      { id: '34', senderId: '35' },
    ]);
  });

  it('the kind-specific text is kept as text, whatever ids it holds', () => {
    const properties = '{"id":7,"results":{"8":1}}';
    // Conversion goes by named id fields, so the 7 inside this JSON text is not read as an id.
    expect(checkRecord('Post', { id: 'p1', resourceProperties: properties }).resourceProperties).toBe(properties);
  });

  // What is no id stays as it is treated today: a record without a usable id of its own is refused,
  // and any other field keeps what was sent.
  const notIds: [string, unknown][] = [
    ['an object', { n: 7 }],
    ['a list', [7]],
    ['true', true],
    ['empty text', ''],
    ['null', null],
    ['NaN', NaN],
    ['Infinity', Infinity],
  ];
  it.each(notIds)('%s as the id is refused for every kind that needs one', (_name, id) => {
    // Notification and Profile are left out because their checks ask for no id.
    for (const kind of ['Post', 'Channel', 'User', 'Comment', 'ReferralApplication', 'Conversation'] as const) {
      expect(() => checkRecord(kind, { id })).toThrow(BadReplyError);
    }
  });
  it.each(notIds)('%s in any other id field is kept as sent', (_name, value) => {
    const post = checkRecord('Post', { id: 'p1', userId: value, channelId: value, creatorProfile: { id: value } });
    // Only finite numbers go through `String`, so NaN does not become 'NaN', and `toEqual` counts
    // NaN as equal to itself.
    expect(post).toEqual({ id: 'p1', userId: value, channelId: value, creatorProfile: { id: value } });
    // A Notification passes with any `id`, since its check asks only for a record.
    expect(checkRecord('Notification', { id: value, payload: { id: value } })).toEqual({
      id: value,
      payload: { id: value },
    });
  });
});
