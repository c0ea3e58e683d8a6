/*
 * Draws the app's simple image assets (flat icons and placeholders) from resources/images/manifest.json:
 * { "<path under resources/images>": { "w": 48, "h": 48, "color": "#F67F58", "shape": "circle" | "rect" | "ring" } }.
 * Run `node scripts/gen-images.mjs` after adding entries; the PNGs are committed.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIR = path.join(ROOT, 'resources', 'images');
const manifest = JSON.parse(fs.readFileSync(path.join(DIR, 'manifest.json'), 'utf8'));

/**
 * Each entry is the CRC-32 of one byte value, shifted out bit by bit with the reflected
 * polynomial. The final >>> 0 keeps the entry unsigned, since JavaScript's XOR gives signed 32-bit
 * results.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // writeUInt32BE throws on a negative number, so the checksum has to be made unsigned here.
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
};

function png(w, h, rgba, shape) {
  const rows = [];
  for (let y = 0; y < h; y++) {
    // The extra byte at the start of the row is PNG's filter type; left at 0, it means the pixels
    // are stored unfiltered.
    const row = Buffer.alloc(1 + w * 4);
    for (let x = 0; x < w; x++) {
      // Measures from the pixel's centre as a fraction of the size, so a circle fills the box and
      // becomes an ellipse when w and h differ. In a 48 by 48 image the corner pixel lies about
      // 0.69 from the middle, beyond 0.5, and stays transparent.
      const dx = (x + 0.5) / w - 0.5;
      const dy = (y + 0.5) / h - 0.5;
      const r = Math.sqrt(dx * dx + dy * dy);
      const inside = shape === 'circle' ? r <= 0.5 : shape === 'ring' ? r <= 0.5 && r >= 0.34 : true;
      const o = 1 + x * 4;
      if (inside) rgba.forEach((v, i) => (row[o + i] = v));
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // 8 bits per channel and colour type 6 (RGBA), matching the four bytes per pixel above. The last
  // three header bytes stay 0: standard compression and filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

for (const [rel, spec] of Object.entries(manifest)) {
  const hex = (spec.color ?? '#CCCCCC').replace('#', '');
  // "#F67F58" gives [246, 127, 88, 255]; with eight digits the last two are the alpha.
  const rgba = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)).concat(hex.length === 8 ? parseInt(hex.slice(6, 8), 16) : 255);
  const file = path.join(DIR, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, png(spec.w ?? 48, spec.h ?? 48, rgba, spec.shape ?? 'rect'));
}
console.log(`${Object.keys(manifest).length} images drawn`);
