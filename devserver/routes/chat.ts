/**
 * The chat side: conversations kept in memory (seeded from fixtures/chat.json),
 * the four chat endpoints on the service root, and the chat socket.
 */
import { Server } from 'node:http';

import type { Express, Request, Response } from 'express';

import type { Context, Member } from '../context';
import { attachStomp, type StompServer } from '../socket';

/**
 * `status` starts as 'DELIVERED' and moves one way, to 'RECEIVED', when the recipient acknowledges
 * the message through PUT /chat/receive.
 */
export interface StoredMessage {
  id: string;
  content: string;
  timestamp: string;
  status: 'DELIVERED' | 'RECEIVED';
  senderId: string;
}

export interface ChatRoom {
  /** also the room's chat id */
  id: string;
  /**
   * Holds two different member ids in no meaningful order: lookups test both places, and
   * `conversationFor` takes whichever id is not the viewer's.
   */
  memberIds: [string, string];
  createdOn: string;
  /**
   * Orders the conversation list, latest first. It is set when the room opens, on each delivery
   * and by PUT /chatroom/:roomId, so it can be later than the last message.
   */
  lastTimeStamp: string;
  messages: StoredMessage[];
}

export const SEND_DESTINATION = '/app/chat';

/**
 * Empty strings fall through like missing fields because the chain uses `||`. A member with just
 * firstName "Sam" yields "Sam" with no trailing space, since `filter(Boolean)` drops the absent
 * last name before joining.
 */
function nameOf(member: Member | undefined, fallback: string): string {
  if (!member) return fallback;
  const full = [member.firstName, member.lastName].filter(Boolean).join(' ');
  return member.displayName || member.userName || member.username || full || fallback;
}

function avatarOf(member: Member | undefined): string {
  return (member?.profilePictureUrl as string | undefined) || (member?.avatar as string | undefined) || '';
}

/**
 * Text that does not parse counts as 0, the epoch, so such a room sorts among the oldest. Letting
 * NaN through would make the sort comparison meaningless.
 */
const millis = (text: string) => {
  const t = Date.parse(text);
  return Number.isNaN(t) ? 0 : t;
};

/**
 * A key given twice, as in ?ids=a&ids=b, is parsed into an array and so comes back undefined, the
 * same as a missing key.
 */
function oneQuery(req: Request, key: string): string | undefined {
  const v = req.query[key];
  return typeof v === 'string' ? v : undefined;
}

export function registerChat(app: Express, ctx: Context) {
  // This is the same array that `ctx.db` holds, so a room pushed here shows up there too. It is
  // picked up once, at registration, while `findMember` reads `ctx.db.members` afresh on each
  // call.
  const rooms = (ctx.db.chatRooms ??= []) as ChatRoom[];
  let socket: StompServer | undefined;

  const findMember = (id: string) => ((ctx.db.members ?? []) as Member[]).find((m) => m.id === id);
  const roomsOf = (memberId: string) => rooms.filter((r) => r.memberIds.includes(memberId));
  // Finds the room whichever way round the pair is given. The two ids must differ: with `a` equal
  // to `b`, any room of that member would match.
  const roomOfPair = (a: string, b: string) => rooms.find((r) => r.memberIds.includes(a) && r.memberIds.includes(b));

  // Lookup and push run without an await between them, so two requests for the same pair cannot
  // both create a room.
  const openRoom = (a: string, b: string): ChatRoom => {
    const found = roomOfPair(a, b);
    if (found) return found;
    const now = new Date().toISOString();
    const room: ChatRoom = { id: ctx.nextId('c'), memberIds: [a, b], createdOn: now, lastTimeStamp: now, messages: [] };
    rooms.push(room);
    return room;
  };

  // The sender's name is looked up at each reading rather than stored, so a renamed member appears
  // under the new name on old messages too.
  const messageOut = (m: StoredMessage) => ({
    id: m.id,
    content: m.content,
    timestamp: m.timestamp,
    status: m.status,
    senderId: m.senderId,
    senderName: nameOf(findMember(m.senderId), m.senderId),
  });

  /** The room as the member sees it, holding only messages stamped at or after `since`. */
  const conversationFor = (room: ChatRoom, memberId: string, since?: number) => {
    const otherId = room.memberIds[0] === memberId ? room.memberIds[1] : room.memberIds[0];
    const other = findMember(otherId);
    // Compared with undefined rather than tested for truth, because 0 is a valid bound.
    const messages = since === undefined ? room.messages : room.messages.filter((m) => millis(m.timestamp) >= since);
    return {
      id: room.id,
      chatId: room.id,
      participantId: otherId,
      participantName: nameOf(other, otherId),
      avatar: avatarOf(other),
      lastTimeStamp: room.lastTimeStamp,
      currentUserId: memberId,
      messages: messages.map(messageOut),
    };
  };

  /** A message from one member to another: stored "DELIVERED" and pushed to the recipient's queue. */
  const deliver = (fromId: string, toId: string, content: string) => {
    const from = findMember(fromId);
    // The checks come before `openRoom`, so a refused message leaves no empty room behind.
    if (!from || !findMember(toId)) throw new Error('Unknown member');
    if (fromId === toId) throw new Error('A member cannot write to themselves');
    // The type is tested at run time because callers cast content taken from parsed JSON to
    // string.
    if (typeof content !== 'string' || content === '') throw new Error('content is required');
    const room = openRoom(fromId, toId);
    const message: StoredMessage = {
      id: ctx.nextId('m'),
      content,
      timestamp: new Date().toISOString(),
      status: 'DELIVERED',
      senderId: fromId,
    };
    // Stored before the push, so the message remains in the conversation even when no socket is
    // attached and `pushed` is 0.
    room.messages.push(message);
    room.lastTimeStamp = message.timestamp;
    const frame = { ...messageOut(message), chatId: room.id };
    const pushed = socket ? socket.deliver(toId, frame) : 0;
    return { chatId: room.id, message: frame, pushed };
  };

  const forbid = (res: Response, message: string, status = 403) => {
    res.status(status).json({ message });
  };

  // M1: the member's conversations; with epochMilli, only what came since.
  app.get('/messages/conversations/:memberId', ctx.auth, (req, res) => {
    const me = ctx.member(req);
    if (req.params.memberId !== me.id) return forbid(res, 'Not your conversations');
    let since: number | undefined;
    if (req.query.epochMilli !== undefined) {
      const text = oneQuery(req, 'epochMilli');
      // The pattern turns away text that `Number` would accept, such as "0x10" or blanks. "1.7e12"
      // passes; "1e999" matches too but becomes Infinity, which the finite check below refuses.
      since = text !== undefined && /^-?\d+(\.\d+)?([eE][+-]?\d+)?$/.test(text) ? Number(text) : NaN;
      if (!Number.isFinite(since)) return forbid(res, 'epochMilli must be a number', 400);
    }
    // A room created since the bound is kept even without messages, so a newly opened chat
    // appears. A later `lastTimeStamp` alone does not bring a room in. `filter` returns a new
    // array, so the sort leaves `rooms` in its own order.
    const reply = roomsOf(me.id)
      .filter(
        (r) =>
          since === undefined || millis(r.createdOn) >= since || r.messages.some((m) => millis(m.timestamp) >= since),
      )
      .sort((a, b) => millis(b.lastTimeStamp) - millis(a.lastTimeStamp))
      .map((r) => conversationFor(r, me.id, since));
    res.json(reply);
  });

  // M2: create or find the room of two members; its id is the chat id.
  app.post('/chatroom/create', ctx.auth, (req, res) => {
    const me = ctx.member(req);
    const senderId = oneQuery(req, 'senderId');
    const receiverId = oneQuery(req, 'receiverId');
    if (!senderId || !receiverId) return forbid(res, 'senderId and receiverId are required', 400);
    if (senderId !== me.id) return forbid(res, 'senderId must be the signed-in member');
    if (receiverId === me.id) return forbid(res, 'A chat needs another member', 400);
    if (!findMember(receiverId)) return forbid(res, 'No such member', 404);
    // The reply is a bare JSON string, quotes included, not an object.
    res.json(openRoom(me.id, receiverId).id);
  });

  // M3: the recipient acknowledges messages; only messages sent to the acting member change.
  app.put('/chat/receive', ctx.auth, (req, res) => {
    const me = ctx.member(req);
    const text = oneQuery(req, 'ids');
    if (text === undefined) return forbid(res, 'ids is required', 400);
    const ids = new Set(text.split(','));
    let received = 0;
    for (const room of roomsOf(me.id)) {
      for (const m of room.messages) {
        // Unknown ids, the member's own messages and those already received are passed over, so
        // repeating a call with the same ids answers `received: 0`.
        if (ids.has(m.id) && m.senderId !== me.id && m.status !== 'RECEIVED') {
          m.status = 'RECEIVED';
          received += 1;
        }
      }
    }
    res.json({ received });
  });

  // M4: the room's time.
  app.put('/chatroom/:roomId', ctx.auth, (req, res) => {
    const me = ctx.member(req);
    // Membership is part of the search, so a room of other members gets the same 404 as one that
    // does not exist.
    const room = rooms.find((r) => r.id === req.params.roomId && r.memberIds.includes(me.id));
    if (!room) return forbid(res, 'No such chat room', 404);
    room.lastTimeStamp = new Date().toISOString();
    res.json({});
  });

  ctx.hooks.deliverMessage = (args: { from?: string; to?: string; content?: string }) =>
    deliver(String(args?.from ?? ''), String(args?.to ?? ''), args?.content as string);

  // test-only: the empty room of two members, as the room lookup would make it
  ctx.hooks.openChatRoom = (args: { a?: string; b?: string }) => ({
    chatId: openRoom(String(args?.a), String(args?.b)).id,
  });

  // test-only: a frame pushed to a member's queue as it is, stored nowhere
  ctx.hooks.pushChatFrame = (args: { to?: string; body?: unknown; text?: string }) => {
    const to = String(args?.to ?? '');
    // `text` goes out unchanged, which lets a test push something that is not JSON; otherwise
    // `body` is serialised, with null when absent.
    const text = typeof args?.text === 'string' ? args.text : JSON.stringify(args?.body ?? null);
    return { pushed: socket ? socket.deliverText(to, text) : 0 };
  };

  // test-only: while on, messages sent over the socket are swallowed, neither delivered nor confirmed
  // until released, when they are delivered and confirmed late
  let swallowSends = false;
  // Switching this off affects later sends; those already held wait for `releaseChatSends`.
  ctx.hooks.swallowChatSends = (args: { on?: boolean }) => {
    swallowSends = args?.on === true;
    return { on: swallowSends };
  };
  ctx.hooks.releaseChatSends = () => ({ released: socket ? socket.releaseSwallowed() : 0 });

  // Until this hook has run there is no socket: messages are still stored, but the push counts
  // stay 0.
  ctx.hooks.__attachServer = (server: unknown) => {
    if (!(server instanceof Server)) throw new Error('not an HTTP server');
    socket = attachStomp(server, ctx, {
      // Passed as a function so that a later change of the flag reaches the socket already
      // attached.
      swallowSends: () => swallowSends,
      // Returns the reason as a string when a SEND is refused, and undefined once the message is
      // stored.
      onSend(member, destination, body) {
        if (destination !== SEND_DESTINATION) return `Nothing accepts SEND to ${destination}`;
        let message: { recipientId?: unknown; content?: unknown };
        try {
          message = JSON.parse(body);
        } catch {
          return 'SEND body must be JSON';
        }
        try {
          // The sender is the connected member, whatever the body says.
          deliver(member.id, String(message?.recipientId ?? ''), message?.content as string);
        } catch (e) {
          return (e as Error).message;
        }
      },
    });
  };
  ctx.hooks.__closeServer = () => socket?.close();
}
