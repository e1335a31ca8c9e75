/**
 * Marks every script of a web export for the browser to compile whole as it arrives, on its
 * streaming thread, rather than one function at a time on the main thread when first called: on a
 * phone the start-up bundle and the member chunk are compiled while they download. The engine reads
 * the mark only on a script's first line; other browsers take it for a comment.
 *
 * The start-up bundle is also cut in two at the first module boundary past its middle, and the page
 * loads both halves in order: each streams on a thread of its own, so the page waits for half the
 * compile. The bundle only defines modules, one a line, until its last lines start the app, so the
 * line break between two definitions is a safe cut.
 *
 * Either half may fail to come while the other runs. The page holds a hidden notice with a reload
 * link (`start-failed` in index.html); each half shows it once every deferred script has run or
 * failed, unless the second half has started the app and taken it away first. The second half
 * runs only after the first, whose loader its definitions need. No inline script: the page's
 * content policy refuses them.
 *
 *   node scripts/compile-on-arrival.js <export folder>
 */
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const MARK = '//# allFunctionsCalledOnLoad\n';
const WEB = '/_expo/static/js/web/';
const NOTICE = 'start-failed';
const SHOW_NOTICE = `addEventListener("DOMContentLoaded",function(){var e=document.getElementById("${NOTICE}");e&&(e.hidden=!1)});\n`;

const exportDir = process.argv[2];
if (!exportDir) throw new Error('usage: node scripts/compile-on-arrival.js <export folder>');
const dir = path.join(exportDir, '_expo', 'static', 'js', 'web');

splitStartBundle();
for (const name of fs.readdirSync(dir).filter((f) => f.endsWith('.js'))) {
  const file = path.join(dir, name);
  const code = fs.readFileSync(file, 'utf8');
  if (!code.startsWith(MARK)) fs.writeFileSync(file, MARK + code);
}

function splitStartBundle() {
  const html = path.join(exportDir, 'index.html');
  const page = fs.readFileSync(html, 'utf8');
  const tags = [...page.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  // Already cut, or a page this step does not know: left as it is.
  if (tags.length !== 1 || !tags[0][1].startsWith(WEB)) return;
  if (!page.includes(`<p id="${NOTICE}" hidden>`)) throw new Error(`index.html has no hidden #${NOTICE} notice`);
  const name = tags[0][1].slice(WEB.length);
  const whole = fs.readFileSync(path.join(dir, name), 'utf8');
  const text = whole.startsWith(MARK) ? whole.slice(MARK.length) : whole;
  // A definition ends its line with its dependency list: `__d(function…,id,[deps]);`.
  let cut = text.indexOf(']);\n__d(', text.length / 2);
  if (cut < 0) return;
  cut += ']);\n'.length;
  const halves = [
    SHOW_NOTICE + text.slice(0, cut),
    `${SHOW_NOTICE}if(self.__d){\n${text.slice(cut)}\ndocument.getElementById("${NOTICE}").remove()}\n`,
  ];
  const names = halves.map((half) => `index-${crypto.createHash('md5').update(half).digest('hex')}.js`);
  halves.forEach((half, i) => fs.writeFileSync(path.join(dir, names[i]), MARK + half));
  fs.rmSync(path.join(dir, name));
  fs.writeFileSync(html, page.replace(tags[0][0], names.map((n) => `<script src="${WEB}${n}" defer></script>`).join('')));
}
