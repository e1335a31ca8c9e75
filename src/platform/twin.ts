/**
 * Holds a platform twin to its module's contract. tsc reads `x.ts(x)` wherever `./x` is imported, so
 * that module's exports are what every caller is checked against, and the web twin `x.web.ts(x)` or
 * the jest stand-in `__mocks__/x.ts(x)` is checked against them only where it says so: `Module`, the
 * twin's own exports, must hold every export of `Contract`, each of a type that serves the calls
 * made to it (it may hold more). Each twin says so after its imports, and lint asks it to:
 *
 *   export type Twin = TwinOf<typeof import('./kvStore'), typeof import('./kvStore.web')>;
 */
export type TwinOf<Contract, Module extends Contract> = Module;
