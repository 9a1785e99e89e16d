// Draws the kit's small icons as PNG files (anti-aliased shapes on a transparent ground).
// Run: node packages/orvelta_ui/scripts/draw_icons.mjs
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { box, disc, minus, painter, ring, segment, union } from '../../../scripts/png_drawing.mjs';

// A 48 by 48 design space, drawn at 48 pixels unless a size is given.
const draw = painter(path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images'), 48, 4);

const black = [0, 0, 0];
const white = [255, 255, 255];
const grey = [0x99, 0x99, 0x99];
const blue = [0x39, 0x5a, 0xd2];

// Both strokes end at (14, 24), half the height, so they join there as the arrow's tip.
draw('ic_back.png', [[union(segment(30, 8, 14, 24, 3), segment(14, 24, 30, 40, 3)), black]]);
draw('ic_dots.png', [[union(disc(24, 12, 3.5), disc(24, 24, 3.5), disc(24, 36, 3.5)), black]]);
draw('ic_add.png', [[union(segment(24, 10, 24, 38, 2.5), segment(10, 24, 38, 24, 2.5)), grey]]);
draw('ic_check.png', [
  [ring(24, 24, 19, 4), black],
  [union(segment(14, 25, 21, 32, 2.5), segment(21, 32, 34, 17, 2.5)), black],
]);
// The mark's stroke ends at 27 and the dot, centred on 34 with radius 2.8, starts near 31, which
// leaves a visible gap.
draw('ic_error.png', [
  [ring(24, 24, 19, 4), black],
  [union(segment(24, 13, 24, 27, 2.5), disc(24, 34, 2.8)), black],
]);
// The handle starts at (29, 29), about 11.3 units from the ring's centre (21, 21), so it meets the
// ring of radius 11.
draw('ic_search.png', [[union(ring(21, 21, 11, 4), segment(29, 29, 39, 39, 2.5)), [0xa0, 0xa3, 0xb6]]]);
// Passes its own width and height, 30 by 20 pixels, in place of the default 48.
draw(
  'ic_arrow_down_large.png',
  [[union(segment(6, 10, 24, 36, 4), segment(24, 36, 42, 10, 4)), [0x34, 0x3b, 0x57]]],
  30,
  20,
);
draw('ic_arrow_right.png', [[union(segment(16, 8, 32, 24, 3), segment(32, 24, 16, 40, 3)), [0xbd, 0xbd, 0xbd]]]);
// The same chevron, smaller inside a wider transparent margin, for figures that sit beside text.
draw('ic_arrow_right_padding.png', [
  [union(segment(20, 14, 30, 24, 2.5), segment(30, 24, 20, 34, 2.5)), [0xbd, 0xbd, 0xbd]],
]);
draw('ic_topic_exam.png', [
  [box(12, 6, 36, 42, 3), white],
  [union(box(17, 14, 31, 17), box(17, 22, 31, 25), box(17, 30, 26, 33)), blue],
]);
// The mouth is what remains of a ring centred on (24, 40) once everything from 32 down is cut
// away: just the top arc, near 30, which curves like a frown.
draw('ic_orvelta_sad.png', [
  [disc(24, 24, 22), [0xf2, 0xc9, 0x4c]],
  [union(disc(17, 19, 3), disc(31, 19, 3)), [0x34, 0x3b, 0x57]],
  [minus(ring(24, 40, 10, 3), box(0, 32, 48, 48)), [0x34, 0x3b, 0x57]],
]);
// The darker band covers the top 6 units of the panel, so it has to be painted after it.
draw('ic_tulo_empty.png', [
  [box(8, 14, 40, 38, 4), [0xe0, 0xe3, 0xf0]],
  [box(8, 14, 40, 20, 2), [0xa0, 0xa3, 0xb6]],
  [union(box(14, 26, 34, 28), box(14, 31, 28, 33)), white],
]);
// The strokes at the top mirror each other about x = 24: 9 pairs with 39, and 15 with 33. Move
// both together to keep the clock even.
draw('ic_alarm.png', [
  [
    union(
      ring(24, 26, 15, 4),
      segment(24, 26, 24, 17, 2),
      segment(24, 26, 31, 30, 2),
      segment(9, 13, 15, 8, 2.5),
      segment(39, 13, 33, 8, 2.5),
    ),
    white,
  ],
]);
// Cutting a thin diagonal out of the darker corner lets the page colour show through as a crease.
draw('ic_attachment.png', [
  [box(10, 4, 38, 44, 3), [0xe0, 0xe3, 0xf0]],
  [minus(box(28, 4, 38, 14), segment(28, 14, 38, 4, 0.5)), [0xbd, 0xc2, 0xd6]],
]);
draw('ic_delete.png', [[union(segment(14, 14, 34, 34, 3), segment(34, 14, 14, 34, 3)), black]]);
// Order matters: the blue disc covers the page's corner and the white plus lies on the disc. The
// plus spans 31 to 41, inside the disc's 28 to 44.
draw(
  'ic_empty_assignment.png',
  [
    [box(10, 6, 38, 42, 4), [0xe0, 0xe3, 0xf0]],
    [union(box(16, 14, 32, 17), box(16, 22, 32, 25), box(16, 30, 26, 33)), [0xa0, 0xa3, 0xb6]],
    [disc(36, 36, 8), blue],
    [union(segment(36, 31, 36, 41, 1.8), segment(31, 36, 41, 36, 1.8)), white],
  ],
  96,
  96,
);
