// Draws the kit's course-content pictures (subject icons, learning-objective and quiz icons) as PNG files.
// Run: node packages/orvelta_ui/assets/draw_content_images.mjs
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { box, disc, minus, outline, painter, ring, segment, union } from '../../../scripts/png_drawing.mjs';

/**
 * The output folder is resolved from this script's own location, so the working directory does not
 * matter. Shapes use a space of 100 units.
 */
const painted = painter(path.join(path.dirname(fileURLToPath(import.meta.url)), 'images'), 100, 3);
/**
 * Gives one size for both width and height; a picture that is not square has to call `painted`
 * itself.
 */
const draw = (name, layers, size = 96) => painted(name, layers, size, size);

const white = [255, 255, 255];
/**
 * The same blue as the primary topic colour, 0xff395ad2, without its alpha.
 */
const blue = [0x39, 0x5a, 0xd2];
const grey = [0x82, 0x82, 0x82];

// One glyph per subject, drawn on a coloured tile (normal icon) and alone in white (negative icon).
const glyphs = {
  ic_math: union(segment(30, 50, 70, 50, 5), segment(50, 30, 50, 70, 5)),
  ic_physics: union(ring(50, 50, 26, 5), disc(50, 50, 8)),
  ic_chemistry: union(
    segment(40, 22, 40, 45, 5),
    segment(60, 22, 60, 45, 5),
    segment(40, 45, 26, 76, 5),
    segment(60, 45, 74, 76, 5),
    segment(26, 76, 74, 76, 5),
  ),
  ic_english: union(segment(30, 76, 50, 24, 5), segment(50, 24, 70, 76, 5), segment(38, 56, 62, 56, 5)),
  ic_english_2: union(
    segment(24, 76, 40, 24, 5),
    segment(40, 24, 56, 76, 5),
    segment(30, 56, 50, 56, 5),
    ring(70, 62, 10, 5),
  ),
  ic_subject_japanese: union(segment(28, 36, 72, 36, 5), segment(50, 24, 50, 76, 5), segment(30, 70, 70, 58, 5)),
  ic_subject_science: union(ring(50, 50, 24, 5), segment(26, 26, 74, 74, 5), segment(74, 26, 26, 74, 5)),
  ic_subject_social: union(ring(50, 50, 26, 5), segment(24, 50, 76, 50, 4), segment(50, 24, 50, 76, 4)),
  ic_subject_biology: union(ring(44, 56, 20, 5), segment(56, 40, 74, 22, 5)),
};
/**
 * Keys must match those of `glyphs`, since the loop looks up each tile colour by the glyph's name.
 */
const tiles = {
  ic_math: [0x39, 0x5a, 0xd2],
  ic_physics: [0x56, 0xcc, 0xf2],
  ic_chemistry: [0x3a, 0xce, 0x85],
  ic_english: [0xf2, 0x99, 0x4a],
  ic_english_2: [0xeb, 0x57, 0x57],
  ic_subject_japanese: [0xbb, 0x6b, 0xd9],
  ic_subject_science: [0x27, 0xae, 0x60],
  ic_subject_social: [0xf2, 0xc9, 0x4c],
  ic_subject_biology: [0x6f, 0xcf, 0x97],
};
// Each key yields two files: `ic_subject_biology` gives `ic_subject_biology.png` and
// `ic_subject_biology_negative.png`. The topic icons refer to the negative names, so renaming a
// key changes a path they load.
for (const [name, glyph] of Object.entries(glyphs)) {
  // Layers are painted in order, so the tile comes first and the white glyph lands on top. The box
  // runs from 6 to 94, leaving a margin of 6 units on every side.
  draw(`${name}.png`, [
    [box(6, 6, 94, 94, 18), tiles[name]],
    [glyph, white],
  ]);
  draw(`${name}_negative.png`, [[glyph, white]]);
}

draw('ic_play_white.png', [
  [minus(box(34, 26, 74, 74), union(segment(34, 26, 74, 50, 0.1))), [0, 0, 0, 0]],
  [union(segment(38, 30, 38, 70, 6), segment(38, 30, 70, 50, 6), segment(38, 70, 70, 50, 6)), white],
]);
// A hollow page with three text lines; the last stops at 54 where the others reach 64, so it reads
// as the end of a paragraph.
draw('ic_lo_quiz.png', [
  [outline(box(26, 20, 74, 80, 6), 6), white],
  [union(segment(36, 38, 64, 38, 5), segment(36, 52, 64, 52, 5), segment(36, 66, 54, 66, 5)), white],
]);
// The two strokes of the tick share the point (44, 68), which closes the corner between them.
draw('ic_check_box.png', [
  [outline(box(12, 12, 88, 88, 12), 8), grey],
  [union(segment(28, 52, 44, 68, 8), segment(44, 68, 74, 34, 8)), grey],
]);
draw('ic_study_guide.png', [
  [outline(box(22, 14, 78, 86, 6), 7), blue],
  [union(segment(34, 34, 66, 34, 6), segment(34, 50, 66, 50, 6), segment(34, 66, 56, 66, 6)), blue],
]);
draw('ic_close.png', [[union(segment(24, 24, 76, 76, 8), segment(76, 24, 24, 76, 8)), [0x34, 0x3b, 0x57]]]);
// Drawn 240 by 120, hence the direct call. The fourth colour number is the alpha, which keeps the
// white shapes faint over whatever lies behind.
painted(
  'topic_background_title.png',
  [[union(disc(80, 30, 30), disc(40, 80, 22), ring(15, 20, 12, 4)), [255, 255, 255, 60]]],
  240,
  120,
);
