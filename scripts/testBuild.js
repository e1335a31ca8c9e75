// What tells the browser tests' build from every other build. Only that build may start from
// src/app/entry.e2e.ts, which installs the hooks the tests reach (`window.__mivo`).
//
// The switch is no environment variable: the bundler loads every key of the project's `.env` files
// into its environment before metro.config.js runs, so one line written for a test run would ship
// the hooks. It is a mark on the bundler's own process, set by e2e/exportTestBuild.js before it
// starts the bundler in that process, which no file or variable can reach.
//
// Usage: node scripts/testBuild.js check <export folder>: fails when the export holds the hooks.
const { Buffer } = require('buffer');
const fs = require('fs');
const path = require('path');

const TEST_BUILD = Symbol.for('mivo.testBuild');

/** The name the test hooks are installed under: no other module of the app may carry it. */
const HOOK_MARK = '__mivo';

const projectRoot = path.dirname(require.resolve('../package.json'));

/** A module of the project's own (not a library's), as a path from its root; else undefined. */
function ownPath(filePath) {
  const rel = path.relative(projectRoot, filePath);
  return rel && !rel.startsWith('..') && !rel.split(path.sep).includes('node_modules') ? rel : undefined;
}
/** Tests, their mocks and kits, the stand-in service and the browser tests: no build of the app holds them. */
const isTestCode = (rel) =>
  /\.test\.tsx?$/.test(rel) || rel.split(path.sep).includes('__mocks__') || /^(jest|devserver|e2e)[\\/]/.test(rel);
/** The browser tests' start and the hooks it installs: their build alone holds them. */
const isTestEntry = (rel) => /\.e2e\.tsx?$/.test(rel) || rel === path.join('src', 'app', 'e2eHooks.ts');

function markTestBuild() {
  globalThis[TEST_BUILD] = true;
}

function isTestBuild() {
  return globalThis[TEST_BUILD] === true;
}

/**
 * A resolver that resolves as before, then refuses test code in every build and the test entry
 * and hooks outside the browser tests' own build.
 */
function withTestEntryGuard(resolve) {
  return (context, moduleName, platform) => {
    const resolution = (resolve ?? context.resolveRequest)(context, moduleName, platform);
    const rel = resolution.type === 'sourceFile' ? ownPath(resolution.filePath) : undefined;
    if (rel && isTestCode(rel))
      throw new Error(`${rel} serves the tests or the stand-in service, not the app: no build may bundle it.`);
    if (rel && isTestEntry(rel) && !isTestBuild())
      throw new Error(
        `${rel} holds the browser tests' hooks: only their own build (e2e/exportTestBuild.js) may bundle it.`,
      );
    return resolution;
  };
}

/** The files of an export (scripts, bytecode, maps) that hold the hooks' mark, relative to it. */
function filesWithHooks(dir) {
  const found = [];
  const mark = Buffer.from(HOOK_MARK);
  const walk = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.isFile() && fs.readFileSync(file).includes(mark)) found.push(path.relative(dir, file));
    }
  };
  walk(dir);
  return found.sort();
}

if (require.main === module) {
  const [command, dir] = process.argv.slice(2);
  if (command !== 'check' || !dir || !fs.existsSync(dir)) {
    console.error('usage: node scripts/testBuild.js check <export folder>');
    process.exit(2);
  }
  const found = filesWithHooks(dir);
  if (found.length > 0) {
    console.error(
      `${dir} holds the browser tests' hooks (${HOOK_MARK}) in: ${found.join(', ')}; this is not a test build.`,
    );
    process.exit(1);
  }
}

module.exports = { HOOK_MARK, markTestBuild, isTestBuild, withTestEntryGuard, filesWithHooks };
