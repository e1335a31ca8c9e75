/**
 * The order in which a JSON text writes an object's keys. A parsed object
 * cannot tell it: integer-like keys ("2024") come first whatever the text says.
 */

const WHITESPACE = new Set([' ', '\t', '\n', '\r']);

class Scan {
  i = 0;
  constructor(readonly text: string) {}

  get char(): string {
    return this.text[this.i] ?? '';
  }

  skipWhitespace() {
    while (WHITESPACE.has(this.char)) this.i += 1;
  }

  /** Takes one character, or fails the scan. */
  expect(char: string) {
    if (this.char !== char) throw new SyntaxError(`expected ${char} at ${this.i}`);
    this.i += 1;
  }

  /** A string starting at the cursor, decoded as JSON decodes it. */
  string(): string {
    const start = this.i;
    this.expect('"');
    while (this.char !== '"') {
      if (this.char === '') throw new SyntaxError('unterminated string');
      this.i += this.char === '\\' ? 2 : 1;
    }
    this.i += 1;
    return JSON.parse(this.text.slice(start, this.i)) as string;
  }

  /** Steps over one value of any kind, nested ones without recursion. */
  skipValue() {
    let depth = 0;
    do {
      this.skipWhitespace();
      const c = this.char;
      if (c === '') throw new SyntaxError('unexpected end');
      if (c === '"') this.string();
      else if (c === '{' || c === '[') {
        depth += 1;
        this.i += 1;
      } else if (c === '}' || c === ']') {
        depth -= 1;
        this.i += 1;
      } else if (c === ',' || c === ':') this.i += 1;
      else {
        // a number, true, false or null
        while (this.char !== '' && !WHITESPACE.has(this.char) && !',:]}'.includes(this.char)) this.i += 1;
      }
    } while (depth > 0);
    if (depth < 0) throw new SyntaxError('unbalanced');
  }

  /** The members of the object at the cursor, each handed its key with the cursor on its value. */
  members(onMember: (key: string) => void) {
    this.skipWhitespace();
    this.expect('{');
    this.skipWhitespace();
    if (this.char === '}') {
      this.i += 1;
      return;
    }
    for (;;) {
      this.skipWhitespace();
      const key = this.string();
      this.skipWhitespace();
      this.expect(':');
      this.skipWhitespace();
      const at = this.i;
      onMember(key);
      if (this.i === at) this.skipValue();
      this.skipWhitespace();
      if (this.char === '}') {
        this.i += 1;
        return;
      }
      this.expect(',');
    }
  }
}

/**
 * The keys of the object under `field` of the text's top-level object, in
 * the order the text writes them, each once. As in the parsed object, the
 * last of repeated `field`s is the one read and a repeated key keeps its
 * first place. Undefined when the text holds no such object; meant for a
 * text that has parsed as JSON.
 */
export function keysInWrittenOrder(text: string, field: string): string[] | undefined {
  const scan = new Scan(text);
  let keys: string[] | undefined;
  try {
    scan.members((key) => {
      if (key !== field) return;
      keys = undefined;
      scan.skipWhitespace();
      if (scan.char !== '{') return;
      const found = new Set<string>();
      scan.members((inner) => found.add(inner));
      keys = [...found];
    });
    scan.skipWhitespace();
    if (scan.char !== '') return undefined;
  } catch {
    return undefined;
  }
  return keys;
}
