// A tiny PNG writer for placeholder pictures: a coloured disc with up to two initials.
import { deflateSync } from 'node:zlib';

import { hashText } from './random.mjs';

/**
 * Remainders of the 256 byte values for the reflected CRC-32 polynomial that PNG prescribes, so
 * crc32 can take a whole byte per step instead of eight single bits.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // Bitwise operators in JavaScript give signed 32-bit results; the >>> 0 makes the value
  // unsigned, since writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, which is why the first four
  // bytes of head are left out. An empty chunk such as IEND still carries one, 12 bytes in all.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes RGBA pixels (width × height × 4 bytes) as a PNG file. */
function encodePng(width, height, rgba) {
  // Bytes 10 to 12 keep the zeros from alloc, which stand for deflate compression, the standard
  // filter method and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // Each row gets one extra leading byte that names its filter. A 2 × 2 picture has rows of 1 + 8
  // bytes, 18 in total, and the pixels of its second row move from offset 8 to offset 10.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// 5 × 7 glyphs for the initials.
const GLYPHS = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  '?': ['01110', '10001', '00001', '00010', '00100', '00000', '00100'],
};

/** Up to two initials of a name: the first letters of its first two words. */
function initialsOf(name) {
  // NFD splits an accented letter into base letter and mark, and the marks are then dropped, so
  // "Björn Müller" gives BM. Letters that don't decompose act as separators: "Søren Jensen"
  // becomes S, REN, JENSEN and gives SR. A name wholly in Chinese characters leaves no words and
  // ends up as '?'.
  const words = name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase()
    .split(/[^A-Z0-9]+/)
    .filter(Boolean);
  const letters = words.slice(0, 2).map((w) => w[0]);
  return letters.length ? letters.join('') : '?';
}

/**
 * Takes the hue in degrees and the other two as fractions from 0 to 1. With 0.45 and 0.42 the
 * channels stay between 59 and 155, dark enough for white letters; hue 0 gives (155, 59, 59).
 */
function hslToRgb(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/** A square placeholder picture of the given size for a name. */
export function placeholderPng(name, size) {
  const rgba = Buffer.alloc(size * size * 4);
  const [r, g, b] = hslToRgb(hashText(name) % 360, 0.45, 0.42);
  const c = (size - 1) / 2;
  const radius = size / 2 - 0.5;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const d = Math.hypot(x - c, y - c);
      // Fades the rim over one pixel to smooth the edge: opaque up to half a pixel inside the
      // radius, transparent from half a pixel outside it. At size 64 the centre and the radius are
      // both 31.5, so a pixel at distance 31.5 gets alpha 0.5 and the corners get 0.
      const alpha = Math.max(0, Math.min(1, radius - d + 0.5));
      const o = (y * size + x) * 4;
      rgba[o] = r;
      rgba[o + 1] = g;
      rgba[o + 2] = b;
      rgba[o + 3] = Math.round(alpha * 255);
    }
  }
  const text = initialsOf(name);
  // A letter takes 5 cells plus a gap of 1, and the 4 extra cells leave a margin. Size 64 with two
  // letters gives 64 / 16 = 4 pixels per cell, a text width of 11 × 4 = 44 and a start at x 10, y
  // 18.
  const scale = Math.max(1, Math.floor(size / (text.length * 6 + 4)));
  const width = (text.length * 6 - 1) * scale;
  const x0 = Math.floor((size - width) / 2);
  const y0 = Math.floor((size - 7 * scale) / 2);
  [...text].forEach((ch, i) => {
    const glyph = GLYPHS[ch] ?? GLYPHS['?'];
    for (let gy = 0; gy < 7; gy++) {
      for (let gx = 0; gx < 5; gx++) {
        if (glyph[gy][gx] !== '1') continue;
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++) {
            const x = x0 + (i * 6 + gx) * scale + dx;
            const y = y0 + gy * scale + dy;
            // At tiny sizes the scale is held at 1 and the text can be wider than the picture:
            // size 8 with two letters starts at x = -2. Without this check such a pixel would land
            // in a neighbouring row.
            if (x < 0 || y < 0 || x >= size || y >= size) continue;
            const o = (y * size + x) * 4;
            rgba[o] = rgba[o + 1] = rgba[o + 2] = 255;
            rgba[o + 3] = 255;
          }
        }
      }
    }
  });
  return encodePng(size, size, rgba);
}
