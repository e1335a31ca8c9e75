/**
 * Chat records as they come in (live frames, sync replies, the device copy),
 * brought to the shapes the screens draw. A text field that holds anything
 * but text (a number, an object) reads as empty text; a message without an
 * id of its own is dropped, since nothing could key or acknowledge it.
 */
import { isRecordId, textIds } from './records/ids';
import { isPlainRecord, textFields } from './records/replies';
import type { Conversation, ConversationMessage } from './records/types';

/** Text as it is; anything else as empty text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const idOf = (value: unknown): string | undefined => (isRecordId(value) ? String(value) : undefined);

/** A time as text: text as it is, a number of milliseconds or a valid date as ISO text. */
function timeOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  const ms = typeof value === 'number' ? value : value instanceof Date ? value.getTime() : NaN;
  return Number.isFinite(ms) && Math.abs(ms) <= 8.64e15 ? new Date(ms).toISOString() : undefined;
}

/** A message past its check: its text and its sender's name are text. */
export type CheckedMessage = ConversationMessage & { content: string; senderName: string };

/** A message with text fields that are text, or undefined when it has no usable id. */
export function cleanMessage(value: unknown): CheckedMessage | undefined {
  if (!isPlainRecord(value)) return undefined;
  const id = idOf(value.id);
  if (id === undefined) return undefined;
  const out: CheckedMessage = {
    ...textIds.Message(value),
    id,
    content: textOf(value.content),
    senderName: textOf(value.senderName),
  };
  const senderId = idOf(value.senderId);
  const timestamp = timeOf(value.timestamp);
  if (senderId === undefined) delete out.senderId;
  else out.senderId = senderId;
  if (timestamp === undefined) delete out.timestamp;
  else out.timestamp = timestamp;
  if (typeof value.status !== 'string') delete out.status;
  return out;
}

/** The messages worth keeping, each id once (the first one stands). */
export function cleanMessages(value: unknown): CheckedMessage[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  const out: CheckedMessage[] = [];
  for (const entry of value) {
    const m = cleanMessage(entry);
    if (!m || seen.has(m.id)) continue;
    seen.add(m.id);
    out.push(m);
  }
  return out;
}

const TEXT_FIELDS = ['participantName', 'avatar'] as const;
const ID_FIELDS = ['chatId', 'participantId', 'currentUserId'] as const;

/** A conversation whose drawn fields are text and whose messages are clean; undefined without an id. */
export function cleanConversation(value: unknown): Conversation | undefined {
  if (!isPlainRecord(value)) return undefined;
  const id = idOf(value.id);
  if (id === undefined) return undefined;
  const out: Conversation = textFields({ ...value, id }, TEXT_FIELDS);
  for (const key of ID_FIELDS) {
    const v = idOf(value[key]);
    if (v === undefined) delete out[key];
    else out[key] = v;
  }
  const lastTimeStamp = timeOf(value.lastTimeStamp);
  if (lastTimeStamp === undefined) delete out.lastTimeStamp;
  else out.lastTimeStamp = lastTimeStamp;
  if (Array.isArray(value.messages)) out.messages = cleanMessages(value.messages);
  else delete out.messages;
  return out;
}
