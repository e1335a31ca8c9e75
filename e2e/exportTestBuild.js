// The browser tests' build: `expo export` with the test entry, run in this process after marking it
// as a test build (scripts/testBuild.js). Arguments go to `expo export` as they are.
const { markTestBuild } = require('../scripts/testBuild');

markTestBuild();
const cli = require.resolve('@expo/cli', { paths: [require.resolve('expo/package.json')] });
process.argv = [process.argv[0], cli, 'export', ...process.argv.slice(2)];
require(cli);
