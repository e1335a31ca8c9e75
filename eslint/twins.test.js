/* global __dirname */
const path = require('path');
const { RuleTester } = require('eslint');

const twins = require('./twins');

const root = path.join(__dirname, '..');
/**
 * The snippets hold type syntax, which ESLint's default parser cannot read.
 */
const tester = new RuleTester({ languageOptions: { parser: require('@typescript-eslint/parser') } });

/**
 * The rule takes the linted text from `code`, but looks for the contract on disk, so src/platform
 * must really hold a kvStore.ts or .tsx for these cases.
 */
const webTwin = path.join(root, 'src/platform/kvStore.web.ts');
const standIn = path.join(root, 'src/platform/__mocks__/kvStore.ts');
const declared = "export type Twin = TwinOf<typeof import('./kvStore'), typeof import('./kvStore.web')>;";
const helper = "import type { TwinOf } from './twin';";
/**
 * Must match the rule's message to the letter, relative paths included; rewording it in twins.js
 * means changing it here too.
 */
const asked = `Declare this twin against the module tsc reads, with TwinOf from ./twin: ${declared}`;

// The last valid case has no contract, so the rule returns no listeners. The invalid rows each
// break one condition yet share one message: a local TwinOf fails for want of the import, and
// naming kvStore twice fails because the second argument is not kvStore.web. The lonely case holds
// only while src/platform has no lonely.ts or lonely.tsx.
tester.run('twins', twins, {
  valid: [
    { name: 'a web twin declared', filename: webTwin, code: `${helper}\n${declared}\nexport const x = 1;` },
    {
      name: 'a jest stand-in declared, the helper renamed',
      filename: standIn,
      code: "import type { TwinOf as Held } from '../twin';\ntype T = Held<typeof import('../kvStore'), typeof import('./kvStore')>;",
    },
    {
      name: "a contract made from the phone twin's exports",
      filename: path.join(root, 'src/store/startingSlices.web.ts'),
      code: "import type { TwinOf } from '../platform/twin';\ntype T = TwinOf<{ r: Partial<typeof import('./startingSlices').r> }, typeof import('./startingSlices.web')>;",
    },
    { name: 'the module tsc reads', filename: path.join(root, 'src/platform/kvStore.ts'), code: 'export const x = 1;' },
  ],
  invalid: [
    ['no declaration', webTwin, 'export const x = 1;'],
    ['a TwinOf of its own', webTwin, `type TwinOf<C, M extends C> = M;\n${declared}`],
    ['against itself only', webTwin, `${helper}\ntype T = TwinOf<typeof import('./kvStore.web'), typeof import('./kvStore.web')>;`],
    ['naming another twin', webTwin, `${helper}\ntype T = TwinOf<typeof import('./kvStore'), typeof import('./kvStore')>;`],
    ['against another module', webTwin, `${helper}\ntype T = TwinOf<typeof import('./secureStore'), typeof import('./kvStore.web')>;`],
  ]
    .map(([name, filename, code]) => ({ name, filename, code, errors: [{ message: asked }] }))
    .concat({
      name: 'no module for tsc to read',
      filename: path.join(root, 'src/platform/lonely.web.ts'),
      code: 'export const x = 1;',
      errors: [{ message: 'No ./lonely.ts(x) beside it: tsc never reads this twin.' }],
    }),
});
