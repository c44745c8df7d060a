// Gives a TrueType font characters it lacks, drawn with the glyph of another of its
// characters: French text sets a narrow no-break space (U+202F) before "?", "!" and ";",
// and neither Nunito nor Montserrat maps it, so a browser would draw it from a system
// font. Subsetting tools only drop characters, and a font editor would write the whole
// font anew; this changes the character map (cmap) alone and copies every other table
// byte for byte. It reads the format 4 subtables (the Basic Multilingual Plane) that
// these fonts have, and refuses any other form.

import { Buffer } from 'node:buffer';

const align4 = (n) => (n + 3) & ~3;

function tableChecksum(buf) {
  const padded = Buffer.alloc(align4(buf.length));
  buf.copy(padded);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function readTables(font) {
  const count = font.readUInt16BE(4);
  const tables = [];
  for (let i = 0; i < count; i++) {
    const at = 12 + 16 * i;
    const offset = font.readUInt32BE(at + 8);
    tables.push({
      tag: font.toString('latin1', at, at + 4),
      data: font.subarray(offset, offset + font.readUInt32BE(at + 12)),
    });
  }
  return tables;
}

/** The code point to glyph map of a format 4 subtable. */
function readFormat4(sub) {
  const segments = sub.readUInt16BE(6) / 2;
  const ends = 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  const map = new Map();
  for (let s = 0; s < segments; s++) {
    const end = sub.readUInt16BE(ends + 2 * s);
    const start = sub.readUInt16BE(starts + 2 * s);
    const delta = sub.readInt16BE(deltas + 2 * s);
    const rangeOffset = sub.readUInt16BE(rangeOffsets + 2 * s);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph;
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        const at = rangeOffsets + 2 * s + rangeOffset + 2 * (c - start);
        glyph = sub.readUInt16BE(at);
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) map.set(c, glyph);
    }
  }
  return map;
}

/** A format 4 subtable of `map`: one segment per run of consecutive codes and glyphs. */
function writeFormat4(map) {
  const codes = [...map.keys()].filter((c) => c < 0xffff).sort((a, b) => a - b);
  const segments = [];
  for (const c of codes) {
    const last = segments.at(-1);
    if (last && c === last.end + 1 && map.get(c) === map.get(last.end) + 1) last.end = c;
    else segments.push({ start: c, end: c });
  }
  segments.push({ start: 0xffff, end: 0xffff, delta: 1 });
  const n = segments.length;
  const length = 16 + 8 * n;
  const sub = Buffer.alloc(length);
  const searchRange = 2 * 2 ** Math.floor(Math.log2(n));
  sub.writeUInt16BE(4, 0);
  sub.writeUInt16BE(length, 2);
  sub.writeUInt16BE(0, 4);
  sub.writeUInt16BE(2 * n, 6);
  sub.writeUInt16BE(searchRange, 8);
  sub.writeUInt16BE(Math.log2(searchRange / 2), 10);
  sub.writeUInt16BE(2 * n - searchRange, 12);
  segments.forEach((seg, s) => {
    const delta = seg.delta ?? (map.get(seg.start) - seg.start) & 0xffff;
    sub.writeUInt16BE(seg.end, 14 + 2 * s);
    sub.writeUInt16BE(seg.start, 16 + 2 * n + 2 * s);
    sub.writeUInt16BE(delta, 16 + 4 * n + 2 * s);
    // idRangeOffset stays 0: every segment maps by its delta
  });
  return sub;
}

/** The cmap table with `extra` ({ added code point: code point whose glyph it takes }). */
function patchCmap(cmap, extra) {
  const count = cmap.readUInt16BE(2);
  const records = [];
  for (let i = 0; i < count; i++) {
    const at = 4 + 8 * i;
    records.push({
      platform: cmap.readUInt16BE(at),
      encoding: cmap.readUInt16BE(at + 2),
      offset: cmap.readUInt32BE(at + 4),
    });
  }
  const subtables = new Map();
  for (const { offset } of records) {
    if (subtables.has(offset)) continue;
    const format = cmap.readUInt16BE(offset);
    if (format !== 4) throw new Error(`cmap subtable of format ${format}: not handled`);
    const map = readFormat4(cmap.subarray(offset, offset + cmap.readUInt16BE(offset + 2)));
    for (const [added, from] of Object.entries(extra)) {
      const glyph = map.get(Number(from));
      if (glyph === undefined) throw new Error(`no glyph for U+${Number(from).toString(16)}`);
      if (!map.has(Number(added))) map.set(Number(added), glyph);
    }
    subtables.set(offset, writeFormat4(map));
  }
  const header = Buffer.alloc(4 + 8 * count);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(count, 2);
  const placed = new Map();
  let next = header.length;
  for (const [offset, sub] of subtables) {
    placed.set(offset, next);
    next += sub.length;
  }
  records.forEach(({ platform, encoding, offset }, i) => {
    header.writeUInt16BE(platform, 4 + 8 * i);
    header.writeUInt16BE(encoding, 6 + 8 * i);
    header.writeUInt32BE(placed.get(offset), 8 + 8 * i);
  });
  return Buffer.concat([header, ...subtables.values()]);
}

/**
 * `font` (a TrueType file) with the characters of `extra` added, each drawn with the glyph
 * of the character it names; characters the font already has are left as they are.
 */
export function withCharacters(font, extra) {
  const version = font.readUInt32BE(0);
  if (version !== 0x00010000) throw new Error('not a TrueType font');
  const tables = readTables(font).map((t) =>
    t.tag === 'cmap' ? { ...t, data: patchCmap(t.data, extra) } : t,
  );
  const head = tables.find((t) => t.tag === 'head');
  head.data = Buffer.from(head.data);
  head.data.writeUInt32BE(0, 8); // checkSumAdjustment, set again below
  const count = tables.length;
  const directory = Buffer.alloc(12 + 16 * count);
  font.copy(directory, 0, 0, 12);
  let offset = directory.length;
  const parts = [directory];
  tables.forEach((t, i) => {
    const at = 12 + 16 * i;
    directory.write(t.tag, at, 4, 'latin1');
    directory.writeUInt32BE(tableChecksum(t.data), at + 4);
    directory.writeUInt32BE(offset, at + 8);
    directory.writeUInt32BE(t.data.length, at + 12);
    const padded = Buffer.alloc(align4(t.data.length));
    t.data.copy(padded);
    parts.push(padded);
    offset += padded.length;
  });
  const out = Buffer.concat(parts);
  const headOffset = directory.readUInt32BE(12 + 16 * tables.indexOf(head) + 8);
  out.writeUInt32BE((0xb1b0afba - tableChecksum(out)) >>> 0, headOffset + 8);
  return out;
}

/** The code point to glyph map of a TrueType font (for checks). */
export function characterMap(font) {
  const cmap = readTables(font).find((t) => t.tag === 'cmap').data;
  const offset = cmap.readUInt32BE(8);
  return readFormat4(cmap.subarray(offset, offset + cmap.readUInt16BE(offset + 2)));
}
