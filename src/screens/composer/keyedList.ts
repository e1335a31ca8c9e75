import { useState } from 'react';

// Keys only need to differ within one list; one running count serves every list.
let serial = 0;
const keyed = <T>(value: T) => ({ key: `e${serial++}`, value });

/**
 * A list whose entries keep a stable key while others are removed, so each
 * entry's own field (a text area keeps its text) stays with its entry.
 */
export function useKeyedList<T>(start: () => T[]) {
  const [entries, setEntries] = useState(() => start().map((v) => keyed(v)));
  return {
    entries,
    values: () => entries.map((e) => e.value),
    update: (index: number, change: (value: T) => T) =>
      setEntries((list) => list.map((e, i) => (i === index ? { key: e.key, value: change(e.value) } : e))),
    remove: (index: number) => setEntries((list) => list.filter((_e, i) => i !== index)),
    append: (value: T) => setEntries((list) => [...list, keyed(value)]),
  };
}
