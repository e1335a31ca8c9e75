/*
 * Feeds each possible permission answer to `requestUserPermission` through the mocked push module,
 * then reads back from the recorder what was subscribed. The recorder is shared by the tests, so
 * it is reset before each one.
 */
import * as pushModule from '../platform/push';
import type { PermissionAnswer } from '../platform/push';
import { requestUserPermission } from './requestUserPermission';

// The recorder of the module jest swaps in for the push service.
const { pushRecorder } = pushModule as unknown as typeof import('../platform/__mocks__/push');

beforeEach(() => pushRecorder.reset());

describe('requestUserPermission', () => {
  it.each<[PermissionAnswer, string[]]>([
    ['authorized', ['public']],
    ['provisional', ['public']],
    ['denied', []],
    ['not_determined', []],
  ])('answer %s subscribes %j', async (answer, topics) => {
    pushRecorder.nextAnswer = answer;
    await requestUserPermission();
    expect([...pushRecorder.topics]).toEqual(topics);
    // The number of subscribe events has to match as well: one for "authorized", none for
    // "denied".
    expect(pushRecorder.events.filter((e) => e.kind === 'subscribe')).toHaveLength(topics.length);
  });

  it('a failing request is swallowed and subscribes nothing', async () => {
    pushRecorder.nextAnswer = new Error('messaging unavailable');
    await expect(requestUserPermission()).resolves.toBeUndefined();
    expect(pushRecorder.events).toEqual([]);
  });
});
