/**
 * The device copy of a member's conversations: two entries per member,
 * "<id>_conversations" (JSON object of conversation id -> Conversation) and
 * "<id>_chat_timestamp" (JSON number, milliseconds of the last sync).
 */
import { getItem, removeItem, setItem } from '../platform/kvStore';
import { cleanConversation } from './chatRecords';
import { messageOf } from './frame';
import { isId } from './records/ids';
import type { Conversation, ConversationMessage } from './records/types';

export type ConversationCopy = Record<string, Conversation>;

export const conversationsKey = (memberId: string) => `${memberId}_conversations`;
export const timestampKey = (memberId: string) => `${memberId}_chat_timestamp`;

/** Storage trouble goes to the log with its message only. */
export function logStorage(what: string, error: unknown) {
  console.warn(`${what}: ${messageOf(error)}`);
}

const queues = new Map<string, Promise<unknown>>();

/**
 * Runs `task` after every earlier task on the same member's copy has settled,
 * so a sync, an acknowledgement and a clear never interleave their reads and
 * writes.
 */
export function inCopyQueue<T>(memberId: string, task: () => Promise<T>): Promise<T> {
  const previous = queues.get(memberId) ?? Promise.resolve();
  const run = previous.then(task);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  queues.set(memberId, settled);
  void settled.then(() => {
    if (queues.get(memberId) === settled) queues.delete(memberId);
  });
  return run;
}

export type CopyState =
  | { kind: 'none' }
  | { kind: 'ok'; copy: ConversationCopy }
  /** stored text that no longer parses as a copy */
  | { kind: 'broken' };

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** Reads the member's copy; rejects only when the storage itself fails. */
export async function readCopy(memberId: string): Promise<CopyState> {
  const text = await getItem(conversationsKey(memberId));
  if (text === null) return { kind: 'none' };
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? { kind: 'ok', copy: cleanCopy(value) } : { kind: 'broken' };
  } catch {
    return { kind: 'broken' };
  }
}

/**
 * A copy written before messages were checked may hold fields that are not
 * text: each conversation is read through the same checks as a sync reply.
 */
function cleanCopy(value: Record<string, unknown>): ConversationCopy {
  const copy: ConversationCopy = {};
  for (const [key, entry] of Object.entries(value)) {
    const conversation = cleanConversation(entry);
    if (conversation) copy[key] = conversation;
  }
  return copy;
}

/** The copy, or undefined when there is none, it is broken, or it cannot be read. */
export async function readCopyOrNone(memberId: string): Promise<ConversationCopy | undefined> {
  try {
    const state = await readCopy(memberId);
    return state.kind === 'ok' ? state.copy : undefined;
  } catch (e) {
    logStorage('Reading the conversations failed', e);
    return undefined;
  }
}

export function writeCopy(memberId: string, copy: ConversationCopy): Promise<void> {
  return setItem(conversationsKey(memberId), JSON.stringify(copy));
}

/** The stored sync time exactly as stored, or undefined when absent or unreadable. */
export async function readSyncTime(memberId: string): Promise<string | undefined> {
  try {
    const text = await getItem(timestampKey(memberId));
    if (text === null) return undefined;
    const value: unknown = JSON.parse(text);
    return typeof value === 'number' && Number.isFinite(value) ? text : undefined;
  } catch {
    return undefined;
  }
}

export function writeSyncTime(memberId: string, millis: number): Promise<void> {
  return setItem(timestampKey(memberId), JSON.stringify(millis));
}

/** Removes both entries of the member, the conversations first. */
export async function removeCopy(memberId: string): Promise<void> {
  await removeItem(conversationsKey(memberId));
  await removeItem(timestampKey(memberId));
}

const messagesOf = (c: Conversation | undefined): ConversationMessage[] => (Array.isArray(c?.messages) ? c.messages : []);

/** Appends the messages whose id the list does not hold yet, in their order. */
function appendNew(held: ConversationMessage[], incoming: ConversationMessage[]): ConversationMessage[] {
  const seen = new Set(held.map((m) => m?.id).filter(isId));
  const out = [...held];
  for (const m of incoming) {
    const id = isId(m?.id) ? m.id : undefined;
    if (id !== undefined) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    out.push(m);
  }
  return out;
}

/**
 * Lays a sync reply over the copy. A stored conversation keeps its own fields
 * and gains the reply's messages it lacks; a new one is stored whole.
 */
export function mergeConversations(copy: ConversationCopy, reply: Conversation[]): ConversationCopy {
  const next: ConversationCopy = { ...copy };
  for (const conversation of reply) {
    if (!isRecord(conversation) || !isId(conversation.id)) continue;
    const id = conversation.id;
    const stored = next[id];
    if (stored) {
      next[id] = { ...stored, messages: appendNew(messagesOf(stored), messagesOf(conversation)) };
    } else {
      next[id] = Array.isArray(conversation.messages)
        ? { ...conversation, messages: appendNew([], conversation.messages) }
        : { ...conversation };
    }
  }
  return next;
}

/**
 * Marks the conversation's messages "RECEIVED" from the newest back to the
 * first one that already is.
 */
export function markReceived(conversation: Conversation): Conversation {
  if (!Array.isArray(conversation.messages)) return conversation;
  const messages = [...conversation.messages];
  for (let i = messages.length - 1; i >= 0; i -= 1) {
    if (messages[i]?.status === 'RECEIVED') break;
    messages[i] = { ...messages[i], status: 'RECEIVED' };
  }
  return { ...conversation, messages };
}
