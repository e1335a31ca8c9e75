// The app's entry; the browser tests' build (e2e/exportTestBuild.js) takes src/app/entry.e2e.ts in place of src/app/entry.ts.
import './src/app/entry';
