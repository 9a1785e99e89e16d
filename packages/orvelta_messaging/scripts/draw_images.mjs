// Draws the chat package's pictures as PNG files (anti-aliased shapes on a transparent ground).
// Run: node packages/orvelta_messaging/scripts/draw_images.mjs
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { box, disc, minus, painter, segment, union } from '../../../scripts/png_drawing.mjs';

// A 48 by 48 design space, drawn at twice its size (the pictures are shown 32 to 108 high).
const draw = painter(path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets'), 48, 4);

const blue = [0x3d, 0x7b, 0xf7];
const white = [255, 255, 255];
const pale = [0xe0, 0xe9, 0xfd];

// The triangle of the send arrow, as a signed distance (three half-planes).
const triangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const edge = (px, py, qx, qy) => ((qy - py) * (x - px) - (qx - px) * (y - py)) / Math.hypot(qx - px, qy - py);
  return Math.max(edge(ax, ay, bx, by), edge(bx, by, cx, cy), edge(cx, cy, ax, ay));
};

// The new-conversation button: a white plus on a blue disc.
draw(
  'add.png',
  [
    [disc(24, 24, 24), blue],
    [union(segment(24, 14, 24, 34, 2.5), segment(14, 24, 34, 24, 2.5)), white],
  ],
  112,
  112,
);
// The camera button: a body with a lens and a bump for the shutter.
draw(
  'camera.png',
  [
    [union(box(6, 15, 42, 40, 5), box(16, 10, 32, 18, 3)), blue],
    [disc(24, 27, 8.5), white],
    [disc(24, 27, 5.5), blue],
  ],
  64,
  64,
);
// The gallery button: a framed picture of a hill and the sun.
draw(
  'image.png',
  [
    [box(6, 9, 42, 39, 5), blue],
    [minus(box(10, 13, 38, 35, 2), union(disc(17, 36, 9), disc(31, 40, 11))), white],
    [disc(31, 19, 3.5), blue],
  ],
  64,
  64,
);
// The send button: a paper plane pointing right.
draw('send.png', [[minus(triangle(8, 8, 42, 24, 8, 40), triangle(8, 24, 20, 24, 8, 30)), blue]], 64, 64);
// The class conversation's avatar: three heads on a pale disc.
draw(
  'class.png',
  [
    [disc(24, 24, 24), pale],
    [union(disc(15, 20, 4.5), disc(33, 20, 4.5), box(8, 27, 22, 35, 5), box(26, 27, 40, 35, 5)), [0x9d, 0xb8, 0xf7]],
    [union(disc(24, 18, 6), box(15, 26, 33, 38, 6)), blue],
  ],
  96,
  96,
);
// The empty conversation: two speech bubbles.
draw(
  'empty.png',
  [
    [union(box(4, 8, 32, 28, 6), segment(10, 26, 8, 34, 2.5)), pale],
    [union(box(16, 20, 44, 40, 6), segment(38, 38, 40, 45, 2.5)), blue],
    [union(disc(24, 30, 2), disc(30, 30, 2), disc(36, 30, 2)), white],
  ],
  216,
  216,
);
