/*
 * Reads the two messaging slices, `Messages` for the conversation list and `Chat` for the open
 * conversation. Nearly all selectors hand back a stored field or record as it stands. The
 * exception is the id list, which is sorted by time from `byId` and `allIds`. That ordering runs
 * through `cachedByKey` under one constant null key, so those two collections are its only real
 * inputs.
 */
import type { Conversation } from '../../api/records/types';
import type { RowInputs } from '../listSelectors';
import { recordAt } from '../postRecords';
import { cachedByKey } from '../selectorCache';
import type { Id } from '../types';
import type { ChatState, MessagesState } from './reducer';

type Root = { Messages: MessagesState };
type ChatRoot = { Chat: ChatState };

/**
 * NaN is the single marker for an unknown time: no conversation, a value that is neither text nor
 * number, or a date that does not parse.
 */
const timeOf = (conversation: Conversation | undefined): number => {
  const value = conversation?.lastTimeStamp;
  const ms = typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;
  return Number.isFinite(ms) ? ms : NaN;
};

/**
 * Latest first by `lastTimeStamp`. Ties keep the order of first publication
 * (`allIds`, since object keys would put integer-like ids first); a missing or
 * unreadable time goes last.
 */
const orderedIds = cachedByKey((_key: null, byId: Record<Id, Conversation>, allIds: Id[]): Id[] => {
  const listed = new Set(allIds);
  // With `allIds` of b, x, a and records for a, b, c this gives b, a, c: x has no record and c was
  // never listed.
  const ids = allIds
    .filter((id) => Object.prototype.hasOwnProperty.call(byId, id))
    .concat(Object.keys(byId).filter((id) => !listed.has(id)));
  return ids
    .map((id, place) => ({ id, place, time: timeOf(byId[id]) }))
    .sort((a, b) => {
      const aKnown = !Number.isNaN(a.time);
      const bKnown = !Number.isNaN(b.time);
      // Subtract only when both times are known, since NaN from a comparator would count as a tie.
      if (aKnown && bKnown && a.time !== b.time) return b.time - a.time;
      if (aKnown !== bKnown) return aKnown ? -1 : 1;
      return a.place - b.place;
    })
    .map((entry) => entry.id);
});

export const messagesSelectors = {
  getLoading: (state: Root) => state.Messages.loading,
  getReFetching: (state: Root) => state.Messages.reFetching,
  getDetailsLoading: (state: Root) => state.Messages.detailsLoading,
  getError: (state: Root) => state.Messages.error,
  getMessageIds: (state: Root): Id[] => orderedIds(null, state.Messages.byId, state.Messages.allIds),
  getMessageById: (state: Root, inputs: RowInputs | null | undefined): Conversation | undefined =>
    recordAt(state.Messages.byId, inputs?.id),
  getMessageByIdNonProp: (state: Root, id: Id): Conversation | undefined => recordAt(state.Messages.byId, id),
  getChatId: (state: Root) => state.Messages.chatId,
};

export const chatSelectors = {
  getLoading: (state: ChatRoot) => state.Chat.loading,
  getError: (state: ChatRoot) => state.Chat.error,
  getChatMessages: (state: ChatRoot) => state.Chat.messages,
  getChatRoomInfo: (state: ChatRoot) => state.Chat.chatRoomInfo,
};
