import { randomUUID } from 'crypto';

// The native crypto module is absent in tests; Node's generator stands in.
export function newUuid(): string {
  return randomUUID();
}
