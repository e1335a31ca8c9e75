import { randomUUID } from 'crypto';

import type { TwinOf } from '../twin';

export type Twin = TwinOf<typeof import('../randomUuid'), typeof import('./randomUuid')>;

// The native crypto module is absent in tests; Node's generator stands in.
export function newUuid(): string {
  return randomUUID();
}
