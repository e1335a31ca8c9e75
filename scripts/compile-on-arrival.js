/**
 * Marks every script of a web export for the browser to compile whole as it arrives, on its
 * streaming thread, rather than one function at a time on the main thread when first called: on a
 * phone the start-up bundle and the member chunk are compiled while they download. The engine reads
 * the mark only on a script's first line; other browsers take it for a comment.
 *
 *   node scripts/compile-on-arrival.js <export folder>
 */
const fs = require('fs');
const path = require('path');

const MARK = '//# allFunctionsCalledOnLoad\n';

const exportDir = process.argv[2];
if (!exportDir) throw new Error('usage: node scripts/compile-on-arrival.js <export folder>');
const dir = path.join(exportDir, '_expo', 'static', 'js', 'web');
for (const name of fs.readdirSync(dir).filter((f) => f.endsWith('.js'))) {
  const file = path.join(dir, name);
  const code = fs.readFileSync(file, 'utf8');
  if (!code.startsWith(MARK)) fs.writeFileSync(file, MARK + code);
}
