/**
 * The web's chat chunk shares no module with the member chunk. The bundler puts any module two
 * chunks share into a chunk that loads at start-up, so where a module of the chat chunk imports
 * one the member chunk also holds, that import resolves instead to a stand-in file that takes
 * the member chunk's own copy from a table (`src/app/navigation/chatShared.ts`, filled when the
 * member chunk loads, which is always before a chat opens). Both lists come from
 * `scripts/split-chat-chunk.ts`; MIVO_CHAT_SPLIT=off builds without them, to make them anew.
 */
const fs = require('fs');
const path = require('path');

const LISTS = path.join('src', 'app', 'navigation', 'chatSplit.json');

function withChatSplit(config, root) {
  const listFile = path.join(root, LISTS);
  if (process.env.MIVO_CHAT_SPLIT === 'off' || !fs.existsSync(listFile)) return config;
  const lists = JSON.parse(fs.readFileSync(listFile, 'utf8'));
  const chat = new Set(lists.chat.map((p) => path.join(root, p)));
  // The stand-in files live where the bundler's file map finds them, made before it looks.
  const shimDir = path.join(root, 'node_modules', '.cache', 'mivo-chat-split');
  fs.mkdirSync(shimDir, { recursive: true });
  const shims = new Map();
  lists.shared.forEach((p, i) => {
    const shim = path.join(shimDir, `${i}.js`);
    const text = `// ${p.replace(/\0/g, '')}\nmodule.exports = globalThis.__chatSplitShared[${i}]();\n`;
    if (!fs.existsSync(shim) || fs.readFileSync(shim, 'utf8') !== text) fs.writeFileSync(shim, text);
    // Expo's stand-ins for a few web modules are virtual: their names are kept as they are.
    shims.set(p.startsWith('\0') ? p : path.join(root, p), shim);
  });
  // The bundler keeps one resolution per folder and name; the stand-in must go to the chat chunk's
  // own files alone, so it is put in after that cache, for each importing file.
  const DependencyGraph = require('metro/private/node-haste/DependencyGraph').default;
  const resolve = DependencyGraph?.prototype?.resolveDependency;
  if (typeof resolve !== 'function') throw new Error('chat split: the bundler no longer resolves as it did');
  if (!resolve.chatSplit) {
    DependencyGraph.prototype.resolveDependency = function resolveDependency(origin, dependency, platform, ...rest) {
      const resolved = resolve.call(this, origin, dependency, platform, ...rest);
      if (platform !== 'web' || resolved?.type !== 'sourceFile' || !chat.has(origin)) return resolved;
      const shim = shims.get(resolved.filePath);
      return shim ? { type: 'sourceFile', filePath: shim } : resolved;
    };
    DependencyGraph.prototype.resolveDependency.chatSplit = true;
  }
  return config;
}

module.exports = { withChatSplit, LISTS };
