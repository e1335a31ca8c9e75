/**
 * Holds a platform twin to its module's contract. tsc reads `x.ts(x)` wherever `./x` is imported,
 * so that twin's exports are what every caller is checked against: the web twin `x.web.ts(x)` and
 * a jest stand-in in `__mocks__/` must offer each of them, of a type its callers can use as they
 * do (they may hold more). Each declares itself after its imports:
 *
 *   export type Twin = TwinOf<typeof import('./kvStore'), typeof import('./kvStore.web')>;
 */
export type TwinOf<Contract, Module extends Contract> = Module;
