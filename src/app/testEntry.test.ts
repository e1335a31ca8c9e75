/**
 * Only the browser tests' own build may start from entry.e2e.ts and hold the hooks it installs
 * (scripts/testBuild.js): the bundler refuses the test entry elsewhere, and every other build's
 * export is checked for the hooks' mark afterwards.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The same script serves twice here: its functions are called directly, and further down it is run
 * from the command line.
 */
const {
  HOOK_MARK,
  markTestBuild,
  isTestBuild,
  withTestEntryGuard,
  filesWithHooks,
} = require('../../scripts/testBuild');

const root = join(__dirname, '..', '..');
const script = join(root, 'scripts', 'testBuild.js');
/**
 * `Symbol.for` gives the same symbol for the same key wherever it is asked for, so a mark kept on
 * `globalThis` can be reached without importing the symbol.
 */
const TEST_BUILD = Symbol.for('mivo.testBuild');

afterEach(() => {
  // A mark left over from one test would make the next one run as a test build.
  delete (globalThis as any)[TEST_BUILD];
});

describe('the bundler', () => {
  // stands in for the bundler's own resolution of a request
  const resolveTo = (file: string) => {
    const filePath = join(root, file);
    // The stubbed context gives back the chosen file for whatever is requested, so "anything"
    // plays no part and the verdict rests on the resolved path.
    return withTestEntryGuard(null)({ resolveRequest: () => ({ type: 'sourceFile', filePath }) }, 'anything', 'web');
  };
  const testEntry = ['src/app/entry.e2e.ts', 'src/app/e2eHooks.ts'];
  const testCode = [
    'src/platform/__mocks__/push.ts',
    'src/app/App.test.tsx',
    'jest/testApp.tsx',
    'devserver/server.ts',
    'e2e/harness.ts',
  ];
  // The last path has a `__mocks__` folder too, but under `node_modules`, and is let through; the
  // one under `src/platform` above is refused.
  const appCode = [
    'src/app/entry.ts',
    'index.ts',
    'scripts/phoneEntries/react-native-svg.js',
    'node_modules/x/__mocks__/a.js',
  ];

  it('refuses the test entry and the hooks outside the test build, whatever the environment says', () => {
    process.env.EXPO_PUBLIC_E2E = '1';
    try {
      expect(isTestBuild()).toBe(false);
      for (const file of testEntry) expect(() => resolveTo(file)).toThrow(`${file} holds the browser tests' hooks`);
    } finally {
      // Runs even when an expectation fails, so the variable doesn't reach later tests.
      delete process.env.EXPO_PUBLIC_E2E;
    }
  });

  it('takes them in the test build', () => {
    markTestBuild();
    expect(isTestBuild()).toBe(true);
    for (const file of testEntry) expect(resolveTo(file)).toEqual({ type: 'sourceFile', filePath: join(root, file) });
  });

  it.each([false, true])('refuses tests, mocks, kits and the stand-in in every build (test build: %s)', (test) => {
    if (test) markTestBuild();
    for (const file of testCode) expect(() => resolveTo(file)).toThrow(`${file} serves the tests or the stand-in`);
    for (const file of appCode) expect(resolveTo(file)).toEqual({ type: 'sourceFile', filePath: join(root, file) });
  });
});

describe('the check after an export', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'export-'));
    mkdirSync(join(dir, '_expo', 'static', 'js', 'android'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), '<script src="/index.js"></script>');
    // Stands for a bytecode file without the mark; the failing case below writes over this same
    // path.
    writeFileSync(join(dir, '_expo', 'static', 'js', 'android', 'index.hbc'), Buffer.from([0xc6, 0x1f, 0xbc, 0x03]));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const check = () => {
    try {
      // Run as a separate process, because the exit code and the error output are what is being
      // tested. `execFileSync` throws on a non-zero exit, and the error carries both.
      execFileSync('node', [script, 'check', dir], { stdio: 'pipe' });
      return { code: 0, stderr: '' };
    } catch (e: any) {
      return { code: e.status, stderr: String(e.stderr) };
    }
  };

  it('passes an export without the mark', () => {
    expect(filesWithHooks(dir)).toEqual([]);
    expect(check()).toEqual({ code: 0, stderr: '' });
  });

  it('fails an export whose script or bytecode holds the mark, naming the files', () => {
    const bytecode = join(dir, '_expo', 'static', 'js', 'android', 'index.hbc');
    // The mark sits between bytes that are not text, so the search has to find it inside binary
    // content.
    writeFileSync(bytecode, Buffer.concat([Buffer.from([0xc6, 0x1f, 0, 0]), Buffer.from(HOOK_MARK), Buffer.from([0])]));
    writeFileSync(join(dir, 'index.js'), `window.${HOOK_MARK}={dispatch:r.dispatch}`);
    // Paths are relative to the export folder. `index.html` is there too but holds no mark, so it
    // is not listed.
    expect(filesWithHooks(dir)).toEqual(['_expo/static/js/android/index.hbc', 'index.js']);
    const { code, stderr } = check();
    expect(code).toBe(1);
    expect(stderr).toContain('_expo/static/js/android/index.hbc, index.js; this is not a test build');
  });

  it('looks for the name the test entry installs its hooks under', () => {
    const hooks = readFileSync(join(__dirname, 'e2eHooks.ts'), 'utf8');
    // Compares source text, so renaming the hook in one place only fails here, and so does
    // changing the spacing of that assignment.
    expect(hooks).toContain(`(window as any).${HOOK_MARK} = {`);
    expect(readFileSync(join(__dirname, 'entry.e2e.ts'), 'utf8')).toContain('installE2eHooks();');
  });
});
