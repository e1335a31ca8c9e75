// Merging a page should cost in proportion to the page, not to the collection.
import { initialize, normalize, add } from '../src/store/storeHelpers';

function collection(n: number) {
  return initialize(Array.from({ length: n }, (_, i) => ({ id: `r${i}`, likes: i })));
}

function time(label: string, n: number, runs = 2000) {
  const base = collection(n);
  // Odd i reuses ids the base holds (r1, r3 to r9) and even i brings new ones, so half the page
  // updates and half inserts.
  const page = Array.from({ length: 10 }, (_, i) => ({ id: i % 2 ? `r${i}` : `new${i}`, likes: 1 }));
  const start = process.hrtime.bigint();
  for (let r = 0; r < runs; r++) {
    normalize(page, base);
    add(base, { id: `x${r}`, likes: 0 }, true);
  }
  // Nanoseconds to microseconds per run: 50,000,000 ns over 2000 runs gives 25.
  const micros = Number(process.hrtime.bigint() - start) / 1000 / runs;
  console.log(`${label}: page of 10 into ${n} records: ${micros.toFixed(1)} µs per merge`);
  return micros;
}

const small = time('small', 100);
const large = time('large', 10_000, 200);
// Near 1 means cost follows the page; near 100, the collection.
console.log(`ratio large/small: ${(large / small).toFixed(1)}x for 100x the records`);
