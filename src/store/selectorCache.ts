/**
 * Derived lists must keep their identity while their inputs do, or every
 * bound screen redraws on every dispatch. One cached result per key (a status
 * argument), recomputed when any input changes by reference.
 */
export function cachedByKey<K, I extends readonly unknown[], R>(compute: (key: K, ...inputs: I) => R) {
  const cache = new Map<K, { inputs: I; result: R }>();
  return (key: K, ...inputs: I): R => {
    const hit = cache.get(key);
    if (hit && hit.inputs.length === inputs.length && hit.inputs.every((v, i) => v === inputs[i])) return hit.result;
    const result = compute(key, ...inputs);
    cache.set(key, { inputs, result });
    return result;
  };
}
