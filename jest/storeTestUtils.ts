/** Freezes a value and everything inside it, so a reducer that writes in place throws. */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as any)[key]);
  }
  return value;
}
