/**
 * Finds links in member-written text. Only web, mail and phone addresses are
 * ever opened: any other scheme (javascript:, file:, intent:, the app's own)
 * stays plain text.
 */
export type TextPiece = { text: string; url?: string };

const CANDIDATE = /(?:\b[a-z][a-z0-9+.-]*:\/\/|\bwww\.|\bmailto:|\btel:)[^\s<>"']+/gi;
const TRAILING = /[.,;:!?)\]}]+$/;

/** The address to open for a found link, or undefined when it must not open. */
export function safeLinkTarget(found: string): string | undefined {
  const url = /^www\./i.test(found) ? `https://${found}` : found;
  // No blanks or control characters anywhere.
  if (/[\s\u0000-\u001f\u007f]/.test(url)) return undefined;
  if (/^https?:\/\/[^/?#@\s]+/i.test(url)) return url;
  if (/^mailto:[^/\s]+@[^/\s]+$/i.test(url)) return url;
  if (/^tel:\+?[\d\-().]+$/i.test(url)) return url;
  return undefined;
}

/**
 * The text cut into plain pieces and link pieces, in order; joined they give the text back.
 * Anything but text gives no pieces, so a stray value draws as empty text.
 */
export function findLinks(text: unknown): TextPiece[] {
  if (typeof text !== 'string') return [];
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(CANDIDATE)) {
    const start = match.index ?? 0;
    const found = match[0].replace(TRAILING, '');
    const url = found ? safeLinkTarget(found) : undefined;
    if (!url) continue;
    if (start > last) pieces.push({ text: text.slice(last, start) });
    pieces.push({ text: found, url });
    last = start + found.length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last) });
  return pieces;
}
