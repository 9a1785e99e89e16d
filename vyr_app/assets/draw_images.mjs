// Draws the app's own pictures (sign-in headers, profile and school icons) as PNG files.
// Run: node vyr_app/assets/draw_images.mjs
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'images');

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
  header[8] = 8;
  header[9] = 6;
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Shapes are signed distances (negative inside) in a 100 by 100 design space.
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
const outline = (shape, w) => (x, y) => Math.abs(shape(x, y)) - w / 2;
const union = (...shapes) => (x, y) => Math.min(...shapes.map((s) => s(x, y)));

/** Paints layers of [shape, [r, g, b, a]] in order, 3x3 supersampled, at `size` pixels. */
function draw(name, layers, size = 192) {
  const rgba = Buffer.alloc(size * size * 4);
  const s = 100 / size;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (const [shape, [cr, cg, cb, ca = 255]] of layers) {
        let cover = 0;
        for (let i = 0; i < 3; i++) for (let j = 0; j < 3; j++) if (shape((x + (i + 0.5) / 3) * s, (y + (j + 0.5) / 3) * s) <= 0) cover++;
        const la = (cover / 9) * (ca / 255);
        const na = la + a * (1 - la);
        if (na > 0) {
          r = (cr * la + r * a * (1 - la)) / na;
          g = (cg * la + g * a * (1 - la)) / na;
          b = (cb * la + b * a * (1 - la)) / na;
        }
        a = na;
      }
      const o = (y * size + x) * 4;
      rgba[o] = Math.round(r); rgba[o + 1] = Math.round(g); rgba[o + 2] = Math.round(b); rgba[o + 3] = Math.round(a * 255);
    }
  }
  writeFileSync(path.join(OUT, name), png(size, size, rgba));
}

const white = [255, 255, 255];
const blue = [0x39, 0x5a, 0xd2];
const navy = [0x34, 0x3b, 0x57];
const pale = [0xe4, 0xea, 0xfb];
const green = [0x27, 0xae, 0x60];
const grey = [0x80, 0x80, 0x80];

const phone = [box(30, 10, 70, 90, 8), navy];
const screen = [box(35, 18, 65, 78), pale];

draw('ic_orvelta.png', [[disc(50, 50, 46), blue], [ring(50, 50, 24, 12), white], [disc(74, 26, 8), [0xf2, 0xc9, 0x4c]]]);
draw('img_otp.png', [phone, screen, [box(46, 82, 54, 85, 1.5), pale], [box(50, 30, 94, 56, 8), blue], [union(disc(61, 43, 3.5), disc(72, 43, 3.5), disc(83, 43, 3.5)), white]]);
draw('img_phone_signup.png', [phone, screen, [box(46, 82, 54, 85, 1.5), pale], [disc(50, 40, 9), blue], [box(38, 54, 62, 68, 7), blue]]);
draw('ic_forget_password_right.png', [[box(10, 25, 90, 78, 6), blue], [union(segment(14, 30, 50, 56, 3), segment(50, 56, 86, 30, 3)), white]]);
draw('ic_forget_password_left.png', [[box(6, 25, 80, 78, 6), blue], [union(segment(10, 30, 43, 54, 3), segment(43, 54, 76, 30, 3)), white], [disc(76, 72, 18), green], [union(segment(67, 72, 74, 79, 3.5), segment(74, 79, 86, 65, 3.5)), white]]);
draw('ic_camera.png', [[disc(50, 50, 48), white], [box(20, 34, 80, 74, 7), grey], [box(38, 26, 62, 38, 4), grey], [disc(50, 54, 13), white], [disc(50, 54, 8), grey]], 96);
draw('ic_edit.png', [[segment(28, 72, 70, 30, 8), white], [segment(72, 28, 76, 24, 8), white], [outline(box(18, 82, 82, 88), 0.5), white]], 96);
draw('ic_school.png', [[union(segment(14, 42, 50, 16, 4), segment(50, 16, 86, 42, 4)), blue], [box(24, 42, 76, 84, 3), blue], [box(43, 60, 57, 84, 2), white]], 96);
