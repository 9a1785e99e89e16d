// Draws the assignment package's pictures as PNG files.
// Run: node packages/orvelta_assigment/scripts/draw_images.mjs
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { box, painter } from '../../../scripts/png_drawing.mjs';

const draw = painter(path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images'), 100, 2);

// The pale tile behind attachment rows; stretched to the row's size, which rounds its corners.
draw('img_attachment_item_background.png', [[box(0, 0, 100, 100), [0xf6, 0xf6, 0xfc]]], 24, 24);
