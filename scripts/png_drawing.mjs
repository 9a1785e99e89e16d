// Draws small pictures as PNG files: anti-aliased shapes (signed distances) on a transparent ground.
// Used by the kit's and the app's picture scripts.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * Each entry takes one byte value through eight shift steps, so crc32 can handle a whole byte per
 * lookup. The closing >>> 0 makes the entry unsigned, since ^ yields a signed 32-bit number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // Without >>> 0 the result could be negative, which writeUInt32BE in chunk refuses with an
  // error.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, but the checksum covers type and data: the empty IEND has
 * length 0 and a checksum over its four letters.
 */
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
  // Every row starts with a filter byte, left at 0 (no filter) by alloc. A 2 x 2 picture takes 18
  // bytes, with its second row's pixels at 10 to 17.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Shapes are signed distances (negative inside) in the caller's design space.
export const segment = (ax, ay, bx, by, r) => (x, y) => {
  const px = x - ax,
    py = y - ay,
    dx = bx - ax,
    dy = by - ay;
  // Clamping t to 0..1 rounds the ends. The two ends must differ: otherwise 0 / 0 makes the
  // distance NaN, and draw paints nothing.
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - t * dx, py - t * dy) - r;
};
export const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * The band straddles the radius: r = 10 and w = 4 cover distances 8 to 12.
 */
export const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
export const box =
  (x0, y0, x1, y1, r = 0) =>
  (x, y) => {
    // The half-size shrinks by r and the return takes r off again, so corners round while the
    // sides stay put.
    const qx = Math.abs(x - (x0 + x1) / 2) - (x1 - x0) / 2 + r;
    const qy = Math.abs(y - (y0 + y1) / 2) - (y1 - y0) / 2 + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
export const outline = (shape, w) => (x, y) => Math.abs(shape(x, y)) - w / 2;
export const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
export const minus = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));

/**
 * A painter into `outDir` for shapes of a `design` by `design` space: `draw(name, layers, width,
 * height)` paints layers of [shape, [r, g, b, a]] in order, `samples` x `samples` supersampled.
 */
export function painter(outDir, design, samples) {
  return function draw(name, layers, width = design, height = width) {
    const rgba = Buffer.alloc(width * height * 4);
    const sx = design / width,
      sy = design / height;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        let r = 0,
          g = 0,
          b = 0,
          a = 0;
        for (const [shape, [cr, cg, cb, ca = 255]] of layers) {
          let cover = 0;
          for (let i = 0; i < samples; i++)
            for (let j = 0; j < samples; j++)
              if (shape((x + (i + 0.5) / samples) * sx, (y + (j + 0.5) / samples) * sy) <= 0) cover++;
          const la = (cover / (samples * samples)) * (ca / 255);
          // Source-over blending with colours not premultiplied: half-covering red (255) on opaque
          // blue gives na = 1 and r = 127.5. The colours need the old a, so it is replaced last.
          const na = la + a * (1 - la);
          if (na > 0) {
            r = (cr * la + r * a * (1 - la)) / na;
            g = (cg * la + g * a * (1 - la)) / na;
            b = (cb * la + b * a * (1 - la)) / na;
          }
          a = na;
        }
        const o = (y * width + x) * 4;
        rgba[o] = Math.round(r);
        rgba[o + 1] = Math.round(g);
        rgba[o + 2] = Math.round(b);
        rgba[o + 3] = Math.round(a * 255);
      }
    }
    writeFileSync(path.join(outDir, name), png(width, height, rgba));
  };
}
