// Draws the kit's small icons as PNG files (anti-aliased shapes on a transparent ground).
// Run: node packages/orvelta_ui/scripts/draw_icons.mjs
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
const SIZE = 48;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Shapes are signed distances (negative inside) in a 48 by 48 design space.
const segment = (ax, ay, bx, by, r) => (x, y) => {
  const px = x - ax, py = y - ay, dx = bx - ax, dy = by - ay;
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - t * dx, py - t * dy) - r;
};
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
const box = (x0, y0, x1, y1, r = 0) => (x, y) => {
  const qx = Math.abs(x - (x0 + x1) / 2) - (x1 - x0) / 2 + r;
  const qy = Math.abs(y - (y0 + y1) / 2) - (y1 - y0) / 2 + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};

/** Paints layers of [shape, [r, g, b, a]] in order, 4x4 supersampled. */
function draw(name, layers, width = SIZE, height = SIZE) {
  const rgba = Buffer.alloc(width * height * 4);
  const sx = SIZE / width, sy = SIZE / height;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (const [shape, [cr, cg, cb, ca = 255]] of layers) {
        let cover = 0;
        for (let i = 0; i < 4; i++) for (let j = 0; j < 4; j++) if (shape((x + (i + 0.5) / 4) * sx, (y + (j + 0.5) / 4) * sy) <= 0) cover++;
        const la = (cover / 16) * (ca / 255);
        const na = la + a * (1 - la);
        if (na > 0) {
          r = (cr * la + r * a * (1 - la)) / na;
          g = (cg * la + g * a * (1 - la)) / na;
          b = (cb * la + b * a * (1 - la)) / na;
        }
        a = na;
      }
      const o = (y * width + x) * 4;
      rgba[o] = Math.round(r); rgba[o + 1] = Math.round(g); rgba[o + 2] = Math.round(b); rgba[o + 3] = Math.round(a * 255);
    }
  }
  writeFileSync(path.join(OUT, name), png(width, height, rgba));
}

const black = [0, 0, 0];
const white = [255, 255, 255];
const grey = [0x99, 0x99, 0x99];
const blue = [0x39, 0x5a, 0xd2];
const union = (...shapes) => (x, y) => Math.min(...shapes.map((s) => s(x, y)));
const minus = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));

draw('ic_back.png', [[union(segment(30, 8, 14, 24, 3), segment(14, 24, 30, 40, 3)), black]]);
draw('ic_dots.png', [[union(disc(24, 12, 3.5), disc(24, 24, 3.5), disc(24, 36, 3.5)), black]]);
draw('ic_add.png', [[union(segment(24, 10, 24, 38, 2.5), segment(10, 24, 38, 24, 2.5)), grey]]);
draw('ic_check.png', [[ring(24, 24, 19, 4), black], [union(segment(14, 25, 21, 32, 2.5), segment(21, 32, 34, 17, 2.5)), black]]);
draw('ic_error.png', [[ring(24, 24, 19, 4), black], [union(segment(24, 13, 24, 27, 2.5), disc(24, 34, 2.8)), black]]);
draw('ic_search.png', [[union(ring(21, 21, 11, 4), segment(29, 29, 39, 39, 2.5)), [0xa0, 0xa3, 0xb6]]]);
draw('ic_arrow_down_large.png', [[union(segment(6, 10, 24, 36, 4), segment(24, 36, 42, 10, 4)), [0x34, 0x3b, 0x57]]], 30, 20);
draw('ic_arrow_right.png', [[union(segment(16, 8, 32, 24, 3), segment(32, 24, 16, 40, 3)), [0xbd, 0xbd, 0xbd]]]);
draw('ic_topic_exam.png', [[box(12, 6, 36, 42, 3), white], [union(box(17, 14, 31, 17), box(17, 22, 31, 25), box(17, 30, 26, 33)), blue]]);
draw('ic_orvelta_sad.png', [[disc(24, 24, 22), [0xf2, 0xc9, 0x4c]], [union(disc(17, 19, 3), disc(31, 19, 3)), [0x34, 0x3b, 0x57]], [minus(ring(24, 40, 10, 3), box(0, 32, 48, 48)), [0x34, 0x3b, 0x57]]]);
draw('ic_tulo_empty.png', [[box(8, 14, 40, 38, 4), [0xe0, 0xe3, 0xf0]], [box(8, 14, 40, 20, 2), [0xa0, 0xa3, 0xb6]], [union(box(14, 26, 34, 28), box(14, 31, 28, 33)), white]]);
