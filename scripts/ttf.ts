/** Just enough of a TrueType reader to compare a cut icon font with the one it was cut from. */

export interface Font {
  unitsPerEm: number;
  ascender: number;
  descender: number;
  /** code point -> glyph id */
  cmap: Map<number, number>;
  /** the glyph's outline as a list of numbers: contour ends, then x, y, on-curve per point;
   * a composite gives its parts' placement and outlines (glyph ids change in a cut) */
  outline(glyphId: number): number[];
  advance(glyphId: number): number;
}

export function readFont(data: Buffer): Font {
  const tables = new Map<string, { offset: number; length: number }>();
  const count = data.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    // Records of 16 bytes follow a 12-byte header: tag, checksum, offset, length. Record 1 starts
    // at byte 28.
    const at = 12 + 16 * i;
    tables.set(data.toString('latin1', at, at + 4), {
      offset: data.readUInt32BE(at + 8),
      length: data.readUInt32BE(at + 12),
    });
  }
  const table = (tag: string) => {
    const t = tables.get(tag);
    // A font with CFF outlines has no glyf table, so it is refused here rather than misread.
    if (!t) throw new Error(`no ${tag} table`);
    return t.offset;
  };
  const head = table('head');
  const hhea = table('hhea');
  const longLoca = data.readInt16BE(head + 50) === 1;
  const numberOfHMetrics = data.readUInt16BE(hhea + 34);
  const loca = table('loca');
  const glyf = table('glyf');
  const hmtx = table('hmtx');

  const cmap = new Map<number, number>();
  const cmapAt = table('cmap');
  const subtables = data.readUInt16BE(cmapAt + 2);
  // All subtables fill one map, so a later one wins where two cover the same code point; formats
  // other than 4 and 12 are passed over.
  for (let i = 0; i < subtables; i++) {
    const sub = cmapAt + data.readUInt32BE(cmapAt + 4 + 8 * i + 4);
    const format = data.readUInt16BE(sub);
    if (format === 4) {
      const segX2 = data.readUInt16BE(sub + 6);
      const ends = sub + 14;
      const starts = ends + segX2 + 2;
      const deltas = starts + segX2;
      const ranges = deltas + segX2;
      for (let s = 0; s < segX2; s += 2) {
        const end = data.readUInt16BE(ends + s);
        const start = data.readUInt16BE(starts + s);
        const delta = data.readInt16BE(deltas + s);
        const range = data.readUInt16BE(ranges + s);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let g: number;
          // The mask makes the sum wrap at 65536: 0xf000 with a delta of 0x1003 gives glyph 3.
          if (range === 0) g = (c + delta) & 0xffff;
          else {
            // The range offset counts in bytes from its own place in the table, hence `ranges + s`
            // in the address. A 0 found there means no glyph and must not get the delta.
            g = data.readUInt16BE(ranges + s + range + 2 * (c - start));
            if (g !== 0) g = (g + delta) & 0xffff;
          }
          if (g !== 0) cmap.set(c, g);
        }
      }
    } else if (format === 12) {
      const groups = data.readUInt32BE(sub + 12);
      for (let k = 0; k < groups; k++) {
        const g = sub + 16 + 12 * k;
        const start = data.readUInt32BE(g);
        const end = data.readUInt32BE(g + 4);
        const first = data.readUInt32BE(g + 8);
        for (let c = start; c <= end; c++) cmap.set(c, first + c - start);
      }
    }
  }

  const glyphBytes = (id: number) => {
    // Short offsets are stored halved: 50 means byte 100. The table has one entry more than there
    // are glyphs, so the last glyph has an end too, and two equal neighbours give an empty slice.
    const from = longLoca ? data.readUInt32BE(loca + 4 * id) : 2 * data.readUInt16BE(loca + 2 * id);
    const to = longLoca ? data.readUInt32BE(loca + 4 * id + 4) : 2 * data.readUInt16BE(loca + 2 * id + 2);
    return data.subarray(glyf + from, glyf + to);
  };
  const simple = (g: Buffer): number[] => {
    const contours = g.readInt16BE(0);
    const ends: number[] = [];
    for (let i = 0; i < contours; i++) ends.push(g.readUInt16BE(10 + 2 * i));
    const points = contours ? ends[contours - 1] + 1 : 0;
    let at = 10 + 2 * contours;
    // Skips the hinting instructions, whose length comes first.
    at += 2 + g.readUInt16BE(at);
    const flags: number[] = [];
    while (flags.length < points) {
      const f = g[at++];
      flags.push(f);
      // Bit 8 says the next byte counts further copies: a 3 there gives four points this flag.
      if (f & 8) for (let r = g[at++]; r > 0; r--) flags.push(f);
    }
    const coords = (short: number, same: number) => {
      let v = 0;
      return flags.map((f) => {
        // A short delta is one unsigned byte with its sign in the `same` bit; without the short
        // bit, `same` means no change and takes no bytes. The running sum makes the coordinates
        // absolute.
        if (f & short) v += f & same ? g[at++] : -g[at++];
        else if (!(f & same)) {
          v += g.readInt16BE(at);
          at += 2;
        }
        return v;
      });
    };
    // x must come before y: both calls move the shared `at`, and the y deltas are stored after all
    // the x ones.
    const xs = coords(2, 16);
    const ys = coords(4, 32);
    return [...ends, ...flags.flatMap((f, i) => [xs[i], ys[i], f & 1])];
  };
  const outline = (id: number): number[] => {
    const bytes = glyphBytes(id);
    if (bytes.length === 0) return [];
    if (bytes.readInt16BE(0) >= 0) return simple(bytes);
    const parts: number[] = [];
    let at = 10;
    for (;;) {
      const flags = bytes.readUInt16BE(at);
      const part = bytes.readUInt16BE(at + 2);
      // Flags and glyph id take 4 bytes, the placement 4 or 2, the scale 0, 2, 4 or 8: flags 1 and
      // 8 together give 4 + 4 + 2 = 10.
      let size = 4 + (flags & 1 ? 4 : 2);
      if (flags & 8) size += 2;
      else if (flags & 0x40) size += 4;
      else if (flags & 0x80) size += 8;
      parts.push(flags, ...bytes.subarray(at + 4, at + size), ...outline(part));
      at += size;
      if (!(flags & 0x20)) break;
    }
    return parts;
  };
  // Glyphs past the last full record repeat its width: with 3 records, glyph 7 reads record 2, at
  // byte 8.
  const advance = (id: number) => data.readUInt16BE(hmtx + 4 * Math.min(id, numberOfHMetrics - 1));

  return {
    unitsPerEm: data.readUInt16BE(head + 18),
    ascender: data.readInt16BE(hhea + 4),
    descender: data.readInt16BE(hhea + 6),
    cmap,
    outline,
    advance,
  };
}
