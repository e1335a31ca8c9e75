import { isKeyedRecord } from './postRecords';
import type { ActionTypeSet, HasId, Id, NormalizedCollection } from './types';

export function actionGenerator(base: string): ActionTypeSet {
  return {
    REQUEST: `${base}_REQUEST`,
    SUCCESS: `${base}_SUCCESS`,
    FAIL: `${base}_FAIL`,
    COMPLETE: `${base}_COMPLETE`,
    actionName: base,
  };
}

const EMPTY: NormalizedCollection = { byId: {}, allIds: [] };

/** A record's key in a collection: its own id, or undefined when it has none (it is then left out). */
export type KeyOf<T> = (record: T) => Id | undefined;

const ownId: KeyOf<any> = (record) => (isKeyedRecord(record) ? record.id : undefined);

/** The records that have a key, each with it. */
function keyed<T>(list: readonly T[] | null | undefined, keyOf: KeyOf<T>): [Id, T][] {
  const out: [Id, T][] = [];
  for (const record of list ?? []) {
    const k = keyOf(record);
    if (k !== undefined) out.push([k, record]);
  }
  return out;
}

/** Merges one page; held records win, cost follows the page size. A record without a key is left out. */
export function normalize<T extends HasId>(
  list: readonly T[] | null | undefined,
  current: NormalizedCollection<T> = EMPTY,
  keyOf: KeyOf<T> = ownId,
): NormalizedCollection<T> {
  const items = keyed(list, keyOf);
  if (items.length === 0) return { byId: current.byId, allIds: current.allIds };
  const taken: Record<Id, T> = {};
  const newIds: Id[] = [];
  for (const [k, record] of items) {
    if (Object.prototype.hasOwnProperty.call(current.byId, k)) continue;
    if (!Object.prototype.hasOwnProperty.call(taken, k)) newIds.push(k);
    taken[k] = record;
  }
  if (newIds.length === 0) return { byId: current.byId, allIds: current.allIds };
  return { byId: { ...current.byId, ...taken }, allIds: current.allIds.concat(newIds) };
}

export function initialize<T extends HasId>(list: readonly T[] | null | undefined): NormalizedCollection<T> {
  const byId: Record<Id, T> = {};
  const allIds: Id[] = [];
  for (const [k, record] of keyed(list, ownId)) {
    if (!Object.prototype.hasOwnProperty.call(byId, k)) allIds.push(k);
    byId[k] = record;
  }
  return { byId, allIds };
}

export const refetch = initialize;

/** Adds or merges one record; works on a bare collection or a whole slice state. */
export function add<C extends NormalizedCollection<any>>(
  collection: C,
  record: HasId & Record<string, any>,
  putFirst?: boolean,
): C {
  if (!isKeyedRecord(record)) return collection;
  const k = record.id;
  if (Object.prototype.hasOwnProperty.call(collection.byId, k)) {
    return { ...collection, byId: { ...collection.byId, [k]: { ...collection.byId[k], ...record } } };
  }
  return {
    ...collection,
    byId: { ...collection.byId, [k]: record },
    allIds: putFirst ? [k, ...collection.allIds] : [...collection.allIds, k],
  };
}

export const update = add;

export function remove<C extends NormalizedCollection<any>>(collection: C, id: Id): C {
  if (!Object.prototype.hasOwnProperty.call(collection.byId, id)) return collection;
  const byId = { ...collection.byId };
  delete byId[id];
  return { ...collection, byId, allIds: collection.allIds.filter((k) => k !== id) };
}

/** byId from the list alone; order kept and extended. The list must cover every held id. */
export function updateMessages<T extends HasId>(
  list: readonly T[] | null | undefined,
  current: NormalizedCollection<T> = EMPTY,
): NormalizedCollection<T> {
  const byId: Record<Id, T> = {};
  const items = keyed(list, ownId);
  for (const [k, record] of items) byId[k] = record;
  const held = new Set(current.allIds);
  const allIds = current.allIds.slice();
  for (const [k] of items) {
    if (!held.has(k)) {
      held.add(k);
      allIds.push(k);
    }
  }
  return { byId, allIds };
}

export interface GroupedCollection<T extends HasId = any> {
  byId: Record<Id, T>;
  /** group name -> channel ids */
  allIds: Record<string, Id[]>;
  /** group names in the reply's order (object keys would reorder integer-like names) */
  groupOrder: string[];
}

export function normalizeChannels<T extends HasId>(
  groups: Record<string, readonly T[]> | null | undefined,
  order?: readonly string[],
): GroupedCollection<T> {
  const source = groups ?? {};
  const names = order ?? Object.keys(source);
  const byId: Record<Id, T> = {};
  const allIds: Record<string, Id[]> = {};
  for (const name of names) {
    const list = keyed(source[name], ownId);
    allIds[name] = list.map(([k]) => k);
    for (const [k, channel] of list) byId[k] = channel;
  }
  return { byId, allIds, groupOrder: [...names] };
}

export interface SubChannels<T extends HasId = any> {
  subChannels: Record<Id, T>;
  /** ids in arrival order, beside the map */
  subChannelOrder: Id[];
}

export function normalizeSubChannels<T extends HasId>(
  list: readonly T[] | null | undefined,
  state: Partial<SubChannels<T>>,
): SubChannels<T> {
  const subChannels = { ...(state.subChannels ?? {}) };
  const subChannelOrder = (state.subChannelOrder ?? Object.keys(subChannels)).slice();
  for (const [k, channel] of keyed(list, ownId)) {
    if (Object.prototype.hasOwnProperty.call(subChannels, k)) continue;
    subChannels[k] = channel;
    subChannelOrder.push(k);
  }
  return { subChannels, subChannelOrder };
}

export function initializeSubChannels<T extends HasId>(list: readonly T[] | null | undefined): SubChannels<T> {
  const subChannels: Record<Id, T> = {};
  const subChannelOrder: Id[] = [];
  for (const [k, channel] of keyed(list, ownId)) {
    if (!Object.prototype.hasOwnProperty.call(subChannels, k)) subChannelOrder.push(k);
    subChannels[k] = channel;
  }
  return { subChannels, subChannelOrder };
}

/**
 * Post pages open over one another. `order` lists the open pages' post ids
 * bottom to top (an id stands once per page) and `counts` how many pages show
 * each id, so closing a page always reveals the post of the page below it.
 */
export interface PostStack<T extends HasId = any> {
  data: T | Record<string, never>;
  byId: Record<Id, T>;
  stack: number;
  counts: Record<Id, number>;
  order: Id[];
}

export function addPost<S extends PostStack<any>>(state: S, post: HasId & Record<string, any>): S {
  if (!isKeyedRecord(post)) return state;
  const k = post.id;
  const counts = { ...state.counts, [k]: (state.counts[k] ?? 0) + 1 };
  const order = [...state.order, k];
  if (Object.prototype.hasOwnProperty.call(state.byId, k)) {
    return { ...state, stack: state.stack + 1, counts, order };
  }
  return { ...state, byId: { ...state.byId, [k]: post }, data: post, stack: state.stack + 1, counts, order };
}

export function removePost<S extends PostStack<any>>(state: S, id: Id): S {
  if (!Object.prototype.hasOwnProperty.call(state.byId, id)) return state;
  const at = state.order.lastIndexOf(id);
  const order = at >= 0 ? [...state.order.slice(0, at), ...state.order.slice(at + 1)] : state.order;
  const left = (state.counts[id] ?? 1) - 1;
  const counts = { ...state.counts };
  const byId = { ...state.byId };
  if (left > 0) counts[id] = left;
  else {
    delete counts[id];
    delete byId[id];
  }
  const top = order[order.length - 1];
  // The page below keeps what it showed when it is the same post (it may have been refreshed since).
  const data = top === undefined ? {} : (state.data as HasId)?.id === top ? state.data : byId[top];
  return { ...state, byId, counts, order, data, stack: Math.max(0, state.stack - 1) };
}
