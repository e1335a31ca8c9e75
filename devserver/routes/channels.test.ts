/*
 * Checks over HTTP that leaving a channel works when the stored id is a number.
 */
import { startDevServer, type DevServer } from '../server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

// Tests seed some records with number ids, as the service may send them; a path carries their text.
test('a channel held with a number id is found and left by the text the path carries', async () => {
  const token = server.ctx.issueToken('u1');
  const member = server.ctx.memberFromToken(token)!;
  const channels = server.ctx.db.channels as { id: unknown; memberCount?: number }[];
  // The path carries "7" while the records hold 7, so a strict comparison would miss both. The
  // count falls from 2 to 1 only if the channel and the membership are both matched.
  channels.push({ id: 7, name: 'Seven', memberCount: 2 } as never);
  member.channelList = [...(member.channelList ?? []), { id: 7 }];

  const res = await fetch(`${server.origin}/api/v1/channels/u1/leave/channel/7`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(res.status).toBe(200);
  expect(member.channelList.some((c: { id: unknown }) => String(c.id) === '7')).toBe(false);
  expect(channels.find((c) => c.id === 7)?.memberCount).toBe(1);
});
