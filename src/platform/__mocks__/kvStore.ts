import type { TwinOf } from '../twin';

export type Twin = TwinOf<typeof import('../kvStore'), typeof import('./kvStore')>;

// In-memory store for tests, with helpers to look inside and to fail on demand.
const entries = new Map<string, string>();
let failing: 'get' | 'set' | 'remove' | null = null;

function check(op: 'get' | 'set' | 'remove') {
  if (failing === op) throw new Error(`storage ${op} failed`);
}

export async function getItem(key: string): Promise<string | null> {
  check('get');
  return entries.has(key) ? (entries.get(key) as string) : null;
}

export async function setItem(key: string, value: string): Promise<void> {
  check('set');
  entries.set(key, String(value));
}

export async function removeItem(key: string): Promise<void> {
  check('remove');
  entries.delete(key);
}

/** test helpers */
export const kvStoreRecorder = {
  reset() {
    entries.clear();
    failing = null;
  },
  keys(): string[] {
    return [...entries.keys()];
  },
  peek(key: string): string | null {
    return entries.has(key) ? (entries.get(key) as string) : null;
  },
  /** makes every later call of one kind reject until reset or `fail(null)` */
  fail(op: 'get' | 'set' | 'remove' | null) {
    failing = op;
  },
};

export const __resetKvStore = () => kvStoreRecorder.reset();
