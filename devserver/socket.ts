/**
 * The chat socket: SockJS at "/ws" with a small STOMP 1.2 handler. A member
 * connects with `Authorization: Bearer <token>` and may subscribe only to
 * their own queue "/user/<id>/queue/messages".
 */
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

import sockjs from 'sockjs';

import type { Context, Member } from './context';

export interface StompFrame {
  command: string;
  headers: Record<string, string>;
  body: string;
}

export class FrameError extends Error {}

const MAX_HEADER_BYTES = 64 * 1024;
const LF = 0x0a;
const CR = 0x0d;
const NUL = 0x00;

// CONNECT and CONNECTED headers are never escaped (STOMP 1.2).
const RAW_HEADER_COMMANDS = new Set(['CONNECT', 'CONNECTED']);

function unescapeHeader(text: string): string {
  return text.replace(/\\(.?)/g, (_m, c: string) => {
    if (c === 'n') return '\n';
    if (c === 'r') return '\r';
    if (c === 'c') return ':';
    if (c === '\\') return '\\';
    throw new FrameError(`Invalid header escape "\\${c}"`);
  });
}

function escapeHeader(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/\r/g, '\\r').replace(/\n/g, '\\n').replace(/:/g, '\\c');
}

/**
 * Collects text as it arrives and yields whole frames: a frame may be split
 * over several socket messages and one message may hold several frames.
 * Lone end-of-lines between frames are heart-beats and are skipped.
 */
export class FrameReader {
  private buf = Buffer.alloc(0);

  push(chunk: string): StompFrame[] {
    this.buf = Buffer.concat([this.buf, Buffer.from(chunk, 'utf8')]);
    const frames: StompFrame[] = [];
    for (;;) {
      this.skipHeartBeats();
      if (this.buf.length === 0) break;
      const frame = this.readFrame();
      if (!frame) break;
      frames.push(frame);
    }
    return frames;
  }

  private skipHeartBeats() {
    let i = 0;
    while (i < this.buf.length) {
      if (this.buf[i] === LF) i += 1;
      else if (this.buf[i] === CR && this.buf[i + 1] === LF) i += 2;
      else break;
    }
    if (i) this.buf = this.buf.subarray(i);
  }

  /** One frame from the front of the buffer, or undefined while it is incomplete. */
  private readFrame(): StompFrame | undefined {
    const lines: string[] = [];
    let pos = 0;
    for (;;) {
      const end = this.buf.indexOf(LF, pos);
      if (end < 0) {
        if (this.buf.length > MAX_HEADER_BYTES) throw new FrameError('Frame headers too large');
        return undefined;
      }
      let line = this.buf.toString('utf8', pos, end);
      if (line.endsWith('\r')) line = line.slice(0, -1);
      pos = end + 1;
      if (line === '') break;
      lines.push(line);
    }
    const [command, ...headerLines] = lines;
    if (!command) throw new FrameError('Frame without a command');
    const raw = RAW_HEADER_COMMANDS.has(command);
    const headers: Record<string, string> = {};
    for (const line of headerLines) {
      const colon = line.indexOf(':');
      if (colon < 0) throw new FrameError(`Malformed header "${line}"`);
      const name = raw ? line.slice(0, colon) : unescapeHeader(line.slice(0, colon));
      const value = raw ? line.slice(colon + 1) : unescapeHeader(line.slice(colon + 1));
      // The first of repeated headers counts.
      if (!(name in headers)) headers[name] = value;
    }
    let bodyEnd: number;
    if (headers['content-length'] !== undefined) {
      const length = Number(headers['content-length']);
      if (!Number.isInteger(length) || length < 0) throw new FrameError('Invalid content-length');
      if (this.buf.length < pos + length + 1) return undefined;
      if (this.buf[pos + length] !== NUL) throw new FrameError('Frame body longer than its content-length');
      bodyEnd = pos + length;
    } else {
      bodyEnd = this.buf.indexOf(NUL, pos);
      if (bodyEnd < 0) return undefined;
    }
    const body = this.buf.toString('utf8', pos, bodyEnd);
    this.buf = this.buf.subarray(bodyEnd + 1);
    return { command, headers, body };
  }
}

export function writeFrame(command: string, headers: Record<string, string>, body = ''): string {
  const raw = RAW_HEADER_COMMANDS.has(command);
  const all = body ? { ...headers, 'content-length': String(Buffer.byteLength(body, 'utf8')) } : headers;
  const lines = Object.entries(all).map(([k, v]) => (raw ? `${k}:${v}` : `${escapeHeader(k)}:${escapeHeader(v)}`));
  return `${command}\n${lines.map((l) => `${l}\n`).join('')}\n${body}\0`;
}

export const queueOf = (memberId: string) => `/user/${memberId}/queue/messages`;

interface Session {
  conn: sockjs.Connection;
  reader: FrameReader;
  member?: Member;
  /** subscription id -> destination */
  subs: Map<string, string>;
  closed: boolean;
}

export interface StompServer {
  /** pushes a MESSAGE frame to every subscription of the member's queue; how many got it */
  deliver(memberId: string, body: unknown): number;
  /** the same with a body sent as it is, JSON or not (tests of what the app does with stray frames) */
  deliverText(memberId: string, text: string): number;
  /** handles the SENDs swallowed so far, as a service that takes them late; how many */
  releaseSwallowed(): number;
  close(): void;
}

export interface StompOptions {
  /** a SEND from a member; returns an error text to refuse it */
  onSend?(member: Member, destination: string, body: string): string | void;
  /** true to swallow a SEND: neither handled nor confirmed until released, as a service that does not answer */
  swallowSends?(): boolean;
}

export function attachStomp(httpServer: Server, ctx: Context, opts: StompOptions = {}): StompServer {
  const sessions = new Set<Session>();
  const upgraded = new Set<Socket>();
  let messageCounter = 0;
  const swallowed: { s: Session; frame: StompFrame }[] = [];

  const service = sockjs.createServer({ prefix: '/ws', log: () => undefined });

  const send = (s: Session, command: string, headers: Record<string, string>, body?: string) => {
    if (!s.closed) s.conn.write(writeFrame(command, headers, body));
  };

  const fail = (s: Session, message: string, frame?: StompFrame) => {
    const headers: Record<string, string> = { message, 'content-type': 'text/plain' };
    if (frame?.headers.receipt) headers['receipt-id'] = frame.headers.receipt;
    send(s, 'ERROR', headers, message);
    // STOMP: the server closes the connection after an ERROR.
    s.closed = true;
    s.conn.close();
  };

  const receipt = (s: Session, frame: StompFrame) => {
    if (frame.headers.receipt !== undefined) send(s, 'RECEIPT', { 'receipt-id': frame.headers.receipt });
  };

  const takeSend = (s: Session, frame: StompFrame) => {
    const refused = opts.onSend ? opts.onSend(s.member!, frame.headers.destination, frame.body) : 'Nothing accepts SEND here';
    if (refused) return fail(s, refused, frame);
    return receipt(s, frame);
  };

  const handle = (s: Session, frame: StompFrame) => {
    const { command, headers } = frame;
    if (!s.member) {
      if (command !== 'CONNECT' && command !== 'STOMP') return fail(s, 'Not connected', frame);
      const versions = (headers['accept-version'] ?? '1.0').split(',').map((v) => v.trim());
      if (!versions.includes('1.2')) return fail(s, 'Supported protocol versions are 1.2', frame);
      const auth = headers.Authorization ?? headers.authorization;
      const m = /^Bearer (.+)$/.exec(auth ?? '');
      const member = ctx.memberFromToken(m?.[1]);
      if (!member) return fail(s, 'Unauthorized', frame);
      s.member = member;
      // Heart-beating stays off both ways; stray end-of-lines are still tolerated.
      return send(s, 'CONNECTED', { version: '1.2', 'heart-beat': '0,0', server: 'mivo-standin/1.0' });
    }
    switch (command) {
      case 'CONNECT':
      case 'STOMP':
        return fail(s, 'Already connected', frame);
      case 'SUBSCRIBE': {
        const { id, destination } = headers;
        if (!id || !destination) return fail(s, 'SUBSCRIBE needs id and destination', frame);
        if (destination !== queueOf(s.member.id)) return fail(s, `Access denied to ${destination}`, frame);
        if (s.subs.has(id)) return fail(s, `Subscription ${id} already exists`, frame);
        s.subs.set(id, destination);
        return receipt(s, frame);
      }
      case 'UNSUBSCRIBE':
        if (!headers.id) return fail(s, 'UNSUBSCRIBE needs id', frame);
        s.subs.delete(headers.id);
        return receipt(s, frame);
      case 'SEND': {
        if (!headers.destination) return fail(s, 'SEND needs a destination', frame);
        if (opts.swallowSends?.()) {
          swallowed.push({ s, frame });
          return;
        }
        return takeSend(s, frame);
      }
      case 'DISCONNECT':
        receipt(s, frame);
        s.closed = true;
        s.conn.close();
        return;
      case 'ACK':
      case 'NACK':
      case 'BEGIN':
      case 'COMMIT':
      case 'ABORT':
        // auto acknowledgement only, no transactions: accepted and ignored
        return receipt(s, frame);
      default:
        return fail(s, `Unknown command ${command}`, frame);
    }
  };

  service.on('connection', (conn: sockjs.Connection | null) => {
    // sockjs hands null for a connection closed before it opened
    if (!conn) return;
    const s: Session = { conn, reader: new FrameReader(), subs: new Map(), closed: false };
    sessions.add(s);
    conn.on('data', (message: string) => {
      if (s.closed) return;
      let frames: StompFrame[];
      try {
        frames = s.reader.push(message);
      } catch (e) {
        return fail(s, e instanceof Error ? e.message : 'Malformed frame');
      }
      for (const frame of frames) {
        if (s.closed) break;
        handle(s, frame);
      }
    });
    conn.on('close', () => {
      s.closed = true;
      sessions.delete(s);
    });
  });

  service.installHandlers(httpServer);
  httpServer.on('upgrade', (_req, socket: Socket) => {
    upgraded.add(socket);
    socket.on('close', () => upgraded.delete(socket));
  });

  const close = () => {
    for (const s of sessions) {
      s.closed = true;
      s.conn.close();
    }
    sessions.clear();
    // Upgraded sockets are not HTTP connections: closeAllConnections misses them.
    for (const socket of upgraded) socket.destroy();
    upgraded.clear();
  };
  return {
    deliver(memberId, body) {
      return this.deliverText(memberId, JSON.stringify(body));
    },
    deliverText(memberId, text) {
      const destination = queueOf(memberId);
      let count = 0;
      for (const s of sessions) {
        if (s.closed || s.member?.id !== memberId) continue;
        for (const [id, dest] of s.subs) {
          if (dest !== destination) continue;
          messageCounter += 1;
          send(
            s,
            'MESSAGE',
            { subscription: id, 'message-id': `msg-${messageCounter}`, destination, 'content-type': 'application/json' },
            text,
          );
          count += 1;
        }
      }
      return count;
    },
    releaseSwallowed() {
      const open = swallowed.splice(0).filter(({ s }) => !s.closed);
      for (const { s, frame } of open) takeSend(s, frame);
      return open.length;
    },
    close,
  };
}
