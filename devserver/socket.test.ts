/**
 * @jest-environment node
 */
// The real SockJS and STOMP clients against the stand-in's chat socket.
import { Client, Versions, type IFrame, type IMessage } from '@stomp/stompjs';
import SockJS from 'sockjs-client';

import { FrameReader, writeFrame } from './socket';
import { useDevServer } from './testing';

// A jest helper, not a React hook.
const handle = useDevServer();

/**
 * SockJS takes an http address, not a ws one. Being a function, it reads the origin when a test
 * connects, not when the module loads.
 */
const socketUrl = () => `${handle.origin}/ws`;
const tokenOf = (memberId: string) => handle.server.ctx.issueToken(memberId);

/**
 * What a test can still observe after the connection fails: the ERROR frames so far, and a promise
 * that resolves once the socket closes.
 */
interface Watched {
  client: Client;
  errors: IFrame[];
  closed: Promise<void>;
}

/**
 * Starts a client and returns at once. `connected` resolves with the CONNECTED frame or rejects
 * with the `message` header of an ERROR frame. Reconnecting is off, so a refused client stays
 * closed and the error count stays exact.
 */
function stompClient(headers: Record<string, string>): { watched: Watched; connected: Promise<IFrame> } {
  const errors: IFrame[] = [];
  let onClosed: () => void = () => undefined;
  // The Promise callback runs at once, so `onClosed` is the real resolver before the client
  // starts.
  const closed = new Promise<void>((resolve) => (onClosed = resolve));
  let connected!: Promise<IFrame>;
  const client = new Client({
    webSocketFactory: () => new SockJS(socketUrl()),
    connectHeaders: headers,
    stompVersions: new Versions([Versions.V1_2]),
    heartbeatIncoming: 0,
    heartbeatOutgoing: 0,
    reconnectDelay: 0,
    debug: () => undefined,
  });
  connected = new Promise<IFrame>((resolve, reject) => {
    client.onConnect = resolve;
    client.onStompError = (frame) => {
      errors.push(frame);
      reject(new Error(frame.headers.message));
    };
  });
  // Marks the rejection as handled for tests that do not await it in time. The promise returned
  // below is the original one and still rejects for whoever awaits it.
  connected.catch(() => undefined);
  client.onWebSocketClose = () => onClosed();
  client.activate();
  return { watched: { client, errors, closed }, connected };
}

/**
 * Subscribes at once and resolves with the first message; later ones are ignored. The client must
 * already be connected.
 */
function nextMessage(client: Client, destination: string): Promise<IMessage> {
  return new Promise((resolve) => {
    client.subscribe(destination, resolve);
  });
}

const open: Client[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the clients over, so each test starts with none left
  // from the one before.
  await Promise.all(open.splice(0).map((c) => c.deactivate()));
});

describe('chat socket with SockJS and STOMP 1.2', () => {
  it('delivers a message to the member subscribed to their own queue', async () => {
    const { watched, connected } = stompClient({ Authorization: `Bearer ${tokenOf('u1')}` });
    open.push(watched.client);
    const frame = await connected;
    expect(frame.headers.version).toBe('1.2');

    const arrived = nextMessage(watched.client, '/user/u1/queue/messages');
    // The SUBSCRIBE has to reach the stand-in before the delivery.
    await waitFor(() => handle.server.ctx.hooks.deliverMessage({ from: 'u2', to: 'u1', content: 'ping' }).pushed === 1);

    const message = await arrived;
    const body = JSON.parse(message.body);
    expect(body).toEqual(
      expect.objectContaining({ content: 'ping', senderId: 'u2', senderName: 'Sam Rivera', id: expect.any(String) }),
    );
    expect(typeof body.timestamp).toBe('string');
    expect(message.headers.destination).toBe('/user/u1/queue/messages');
  });

  it.each([
    ['no Authorization header', {}],
    ['an unknown token', { Authorization: 'Bearer not-a-token' }],
    ['a token without the Bearer scheme', { Authorization: 'placeholder' }],
  ])('answers a CONNECT with %s with an ERROR frame and closes', async (_name, headers) => {
    const { watched, connected } = stompClient(headers);
    open.push(watched.client);
    // All three cases end in the same refusal: without a "Bearer " prefix no token is extracted,
    // and an unknown token finds no member.
    await expect(connected).rejects.toThrow('Unauthorized');
    // The ERROR frame is written before the server closes, so the client sees the reason first and
    // the close after it.
    await watched.closed;
    expect(watched.errors).toHaveLength(1);
  });

  it("refuses a SUBSCRIBE to another member's queue with an ERROR frame", async () => {
    const { watched, connected } = stompClient({ Authorization: `Bearer ${tokenOf('u1')}` });
    open.push(watched.client);
    await connected;
    // Replaces the handler set in `stompClient`, whose `connected` promise has already settled. It
    // has to be in place before the SUBSCRIBE that provokes the error.
    const failed = new Promise<IFrame>((resolve) => (watched.client.onStompError = resolve));
    watched.client.subscribe('/user/u2/queue/messages', () => undefined);
    const error = await failed;
    expect(error.headers.message).toBe('Access denied to /user/u2/queue/messages');
    await watched.closed;
    // Nothing reaches the prying member.
    expect(handle.server.ctx.hooks.deliverMessage({ from: 'u3', to: 'u2', content: 'private' }).pushed).toBe(0);
  });

  it('answers DISCONNECT with its receipt', async () => {
    const { watched, connected } = stompClient({ Authorization: `Bearer ${tokenOf('u1')}` });
    await connected;
    // Set before `deactivate`, which sends the DISCONNECT whose receipt is awaited here. The test
    // shuts this client down itself, so it is not added to `open`.
    const receipt = new Promise<IFrame>((resolve) => (watched.client.onDisconnect = resolve));
    await watched.client.deactivate();
    const frame = await receipt;
    expect(frame.command).toBe('RECEIPT');
    expect(frame.headers['receipt-id']).toMatch(/^close-/);
  });
});

describe('raw STOMP frames over SockJS', () => {
  // Turns socket events into a queue that `next` reads in order. A message goes to the oldest
  // waiter, or is kept in `received` when nobody waits, so none is lost whichever comes first.
  function rawSocket(): Promise<{ sock: WebSocket; received: string[]; next: () => Promise<string> }> {
    return new Promise((resolve) => {
      const sock = new SockJS(socketUrl()) as unknown as WebSocket;
      const received: string[] = [];
      const waiters: ((s: string) => void)[] = [];
      sock.onmessage = (e: MessageEvent) => {
        const w = waiters.shift();
        if (w) w(String(e.data));
        else received.push(String(e.data));
      };
      const next = () =>
        new Promise<string>((r) => {
          const ready = received.shift();
          if (ready !== undefined) r(ready);
          else waiters.push(r);
        });
      // Resolves only once the socket is open, because SockJS throws on a send before that.
      sock.onopen = () => resolve({ sock, received, next });
    });
  }

  it('reads a frame split over messages, two frames in one message and heart-beats between them', async () => {
    const { sock, next } = await rawSocket();
    const connect = writeFrame('CONNECT', { 'accept-version': '1.2', host: 'x', Authorization: `Bearer ${tokenOf('u3')}` });
    sock.send('\n');
    // Nine characters are "CONNECT", the line feed and the first letter of `accept-version`. The
    // reader finds no end for that header line and holds the bytes until the rest arrives.
    sock.send(connect.slice(0, 9));
    sock.send(connect.slice(9));
    expect(await next()).toMatch(/^CONNECTED\nversion:1.2\n/);

    // The end-of-lines between the two frames are heart-beats, one as CR LF and one as a bare LF;
    // both must be skipped for UNSUBSCRIBE to be read as a command.
    sock.send(
      writeFrame('SUBSCRIBE', { id: 's1', destination: '/user/u3/queue/messages', receipt: 'r1' }) +
        '\r\n\n' +
        writeFrame('UNSUBSCRIBE', { id: 's1', receipt: 'r2' }),
    );
    expect(await next()).toBe('RECEIPT\nreceipt-id:r1\n\n\0');
    expect(await next()).toBe('RECEIPT\nreceipt-id:r2\n\n\0');
    // Zero pushes shows that UNSUBSCRIBE removed the subscription and did not just confirm it.
    expect(handle.server.ctx.hooks.deliverMessage({ from: 'u1', to: 'u3', content: 'gone' }).pushed).toBe(0);

    // The receipt is written before the server closes its side, so it can still be read.
    sock.send(writeFrame('DISCONNECT', { receipt: 'bye' }));
    expect(await next()).toBe('RECEIPT\nreceipt-id:bye\n\n\0');
    sock.close();
  });

  it.each([
    ['a frame before CONNECT', writeFrame('SUBSCRIBE', { id: 's', destination: '/user/u1/queue/messages' }), 'Not connected'],
    ['a STOMP 1.0 client', writeFrame('CONNECT', { 'accept-version': '1.0', Authorization: 'Bearer x' }), 'Supported protocol versions are 1.2'],
  ])('answers %s with an ERROR frame', async (_name, frame, message) => {
    const { sock, next } = await rawSocket();
    sock.send(frame);
    // Only the start of the frame is matched, since a content type, a length and the body follow.
    // The version is checked before the token, so the made-up token in the second case plays no
    // part.
    expect(await next()).toContain(`ERROR\nmessage:${message}\n`);
    sock.close();
  });

  it('carries a SEND from the connected member to the recipient, never as anyone else', async () => {
    const { sock, next } = await rawSocket();
    sock.send(writeFrame('CONNECT', { 'accept-version': '1.2', Authorization: `Bearer ${tokenOf('u4')}` }));
    await next();
    // The body claims to come from u2 while the connection belongs to u4; the stored message must
    // carry u4.
    sock.send(writeFrame('SEND', { destination: '/app/chat', receipt: 'sent' }, JSON.stringify({ recipientId: 'u1', senderId: 'u2', content: 'hello' })));
    // The receipt goes out after the message has been accepted, so the room can be checked without
    // polling.
    expect(await next()).toBe('RECEIPT\nreceipt-id:sent\n\n\0');
    const rooms = handle.server.ctx.db.chatRooms as { memberIds: string[]; messages: object[] }[];
    const withU4 = rooms.find((r) => r.memberIds.includes('u4') && r.memberIds.includes('u1'));
    expect(withU4?.messages).toEqual([expect.objectContaining({ content: 'hello', senderId: 'u4', status: 'DELIVERED' })]);
    sock.close();
  });
});

describe('FrameReader', () => {
  it('keeps a body holding NUL when content-length says so, and unescapes headers', () => {
    const reader = new FrameReader();
    // The body is the three bytes a, NUL, b. Without content-length it would end at the first NUL
    // and hold only "a".
    const frames = reader.push('SEND\ndestination:/a\\cb\ncontent-length:3\n\na\0b\0');
    expect(frames).toEqual([{ command: 'SEND', headers: { destination: '/a:b', 'content-length': '3' }, body: 'a\0b' }]);
  });

  it('counts content-length in bytes, not characters', () => {
    const text = writeFrame('SEND', { destination: '/a' }, 'héllo');
    const reader = new FrameReader();
    // "héllo" is 5 characters but 6 bytes. With the last three characters held back, 4 body bytes
    // have arrived out of the 6 plus the closing NUL, so no frame comes out yet.
    expect(reader.push(text.slice(0, text.length - 3))).toEqual([]);
    expect(reader.push(text.slice(text.length - 3))[0].body).toBe('héllo');
  });

  it.each([
    ['a header without a colon', 'SEND\nbroken\n\n\0'],
    ['a bad escape', 'SEND\ndestination:\\t\n\n\0'],
    ['a body longer than its content-length', 'SEND\ncontent-length:1\n\nab\0'],
  ])('rejects %s', (_name, text) => {
    // In the last case the length is 1, so the byte after "a" should be the closing NUL, but it is
    // "b".
    expect(() => new FrameReader().push(text)).toThrow();
  });
});

/**
 * Calls `test` every 20 ms until it returns true, and at least once. The delivery test relies on
 * this: each attempt really tries to deliver, reaches nobody until the subscription exists, and
 * stops at the first success, so one message arrives.
 */
async function waitFor(test: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}
