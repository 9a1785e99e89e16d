// Draws the app's own pictures (sign-in headers, profile and school icons) as PNG files.
// Run: node vyr_app/assets/draw_images.mjs
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { box, disc, outline, painter, ring, segment, union } from '../../scripts/png_drawing.mjs';

// A 100 by 100 design space, drawn at 192 pixels unless a size is given.
const painted = painter(path.join(path.dirname(fileURLToPath(import.meta.url)), 'images'), 100, 3);
const draw = (name, layers, size = 192) => painted(name, layers, size, size);

const white = [255, 255, 255];
const blue = [0x39, 0x5a, 0xd2];
const navy = [0x34, 0x3b, 0x57];
const pale = [0xe4, 0xea, 0xfb];
const green = [0x27, 0xae, 0x60];
const grey = [0x80, 0x80, 0x80];

const phone = [box(30, 10, 70, 90, 8), navy];
const screen = [box(35, 18, 65, 78), pale];

draw('ic_orvelta.png', [
  [disc(50, 50, 46), blue],
  [ring(50, 50, 24, 12), white],
  [disc(74, 26, 8), [0xf2, 0xc9, 0x4c]],
]);
draw('img_otp.png', [
  phone,
  screen,
  [box(46, 82, 54, 85, 1.5), pale],
  [box(50, 30, 94, 56, 8), blue],
  [union(disc(61, 43, 3.5), disc(72, 43, 3.5), disc(83, 43, 3.5)), white],
]);
draw('img_phone_signup.png', [
  phone,
  screen,
  [box(46, 82, 54, 85, 1.5), pale],
  [disc(50, 40, 9), blue],
  [box(38, 54, 62, 68, 7), blue],
]);
draw('ic_forget_password_right.png', [
  [box(10, 25, 90, 78, 6), blue],
  [union(segment(14, 30, 50, 56, 3), segment(50, 56, 86, 30, 3)), white],
]);
draw('ic_forget_password_left.png', [
  [box(6, 25, 80, 78, 6), blue],
  [union(segment(10, 30, 43, 54, 3), segment(43, 54, 76, 30, 3)), white],
  [disc(76, 72, 18), green],
  [union(segment(67, 72, 74, 79, 3.5), segment(74, 79, 86, 65, 3.5)), white],
]);
draw(
  'ic_camera.png',
  [
    [disc(50, 50, 48), white],
    [box(20, 34, 80, 74, 7), grey],
    [box(38, 26, 62, 38, 4), grey],
    [disc(50, 54, 13), white],
    [disc(50, 54, 8), grey],
  ],
  96,
);
draw(
  'ic_edit.png',
  [
    [segment(28, 72, 70, 30, 8), white],
    [segment(72, 28, 76, 24, 8), white],
    [outline(box(18, 82, 82, 88), 0.5), white],
  ],
  96,
);
draw(
  'ic_school.png',
  [
    [union(segment(14, 42, 50, 16, 4), segment(50, 16, 86, 42, 4)), blue],
    [box(24, 42, 76, 84, 3), blue],
    [box(43, 60, 57, 84, 2), white],
  ],
  96,
);

draw(
  'ic_add_green.png',
  [
    [disc(50, 50, 46), green],
    [union(segment(50, 30, 50, 70, 5), segment(30, 50, 70, 50, 5)), white],
  ],
  112,
);

// Class screens: the share icon, the created-class and invitation logos, the class picture.
// (The class logo and picture are PNG files here; no WebP encoder is at hand.)
draw(
  'ic_share.png',
  [
    [union(segment(30, 50, 70, 28, 4), segment(30, 50, 70, 72, 4)), blue],
    [union(disc(30, 50, 10), disc(70, 28, 10), disc(70, 72, 10)), blue],
  ],
  96,
);
draw('ic_create_success.png', [
  [disc(50, 50, 44), white],
  [disc(50, 50, 36), green],
  [union(segment(34, 51, 45, 62, 6), segment(45, 62, 67, 38, 6)), white],
]);
draw('ic_green_orvelta.png', [
  [disc(50, 50, 44), white],
  [disc(50, 50, 36), green],
  [ring(50, 50, 17, 10), white],
  [disc(68, 32, 7), [0xf2, 0xc9, 0x4c]],
]);
painted(
  'img_create_class.png',
  [
    [box(6, 30, 94, 90, 6), pale],
    [box(14, 38, 62, 70, 3), green],
    [union(segment(20, 46, 50, 46, 1.5), segment(20, 54, 44, 54, 1.5), segment(20, 62, 54, 62, 1.5)), white],
    [disc(78, 50, 8), navy],
    [box(68, 60, 88, 84, 6), navy],
    [union(disc(26, 18, 7), disc(50, 14, 7), disc(74, 18, 7)), blue],
  ],
  384,
  192,
);
// Android's status-bar icon: white on transparent (the system draws only its alpha), the ring and
// dot of the app's mark; expo-notifications scales it into each density's drawable folder.
draw(
  'ic_notification.png',
  [
    [ring(46, 54, 28, 14), white],
    [disc(78, 22, 10), white],
  ],
  96,
);
