// Draws the app's own pictures and writes them as PNG files (twice the size the screens draw them, for
// sharp phone screens). Run with `npx tsx scripts/make-images.ts`; the PNG files are committed.
import fs from 'node:fs';
import path from 'node:path';

import { encodePng } from './images/png';
import {
  Canvas,
  capsule,
  circle,
  drawText,
  hex,
  intersect,
  polygon,
  polyline,
  ring,
  roundRect,
  subtract,
  textWidth,
  union,
  type Rgba,
} from './images/raster';

/**
 * The root is found from the script's own folder, so the output does not depend on the working
 * directory.
 */
const ROOT = path.resolve(__dirname, '..');

const BRAND = hex('#E41513');
const BRAND_DARK = hex('#BB1210');
const PURPLE = hex('#8048F7');
const PURPLE_LIGHT = hex('#F2EDFE');
const INDIGO = hex('#6557BD');
const INDIGO_LIGHT = hex('#ECEAF7');
const GREEN = hex('#21AE8C');
const DARK = hex('#22232B');
const GREY = hex('#A7A7AA');
const GREY_LIGHT = hex('#D3D3D5');
const WHITE = hex('#FFFFFF');
const GOLD = hex('#FFCE1F');
const BLUE = hex('#0A8DCA');

type Drawing = (c: Canvas) => void;

/**
 * The coordinates are laid out for a 540-pixel square and multiplied by s. The badge is painted
 * last so that it covers the envelope's corner, and it receives the canvas without the scale, so
 * it must place itself in real pixels.
 */
function envelope(c: Canvas, s: number, badge: Drawing): void {
  c.fill(circle(270 * s, 270 * s, 250 * s), PURPLE_LIGHT);
  const body = roundRect(105 * s, 170 * s, 435 * s, 390 * s, 22 * s);
  c.fill(body, WHITE);
  // Subtracting a rectangle inset by 12 leaves a 12-pixel outline, and the white body painted
  // before it shows through the middle.
  c.fill(subtract(body, roundRect(117 * s, 182 * s, 423 * s, 378 * s, 12 * s)), PURPLE);
  c.fill(
    polyline(
      [
        [118 * s, 188 * s],
        [270 * s, 300 * s],
        [422 * s, 188 * s],
      ],
      12 * s,
    ),
    PURPLE,
  );
  badge(c);
}

/**
 * The mark runs from the left, down to the low point and up to the right, relative to its centre.
 * At (420, 170) with size 60 the points are (390, 170), (412.8, 192.8) and (453, 149).
 */
function check(c: Canvas, cx: number, cy: number, size: number, color: Rgba, width: number): void {
  c.fill(
    polyline(
      [
        [cx - size * 0.5, cy],
        [cx - size * 0.12, cy + size * 0.38],
        [cx + size * 0.55, cy - size * 0.35],
      ],
      width,
    ),
    color,
  );
}

function person(
  c: Canvas,
  cx: number,
  top: number,
  size: number,
  color: Rgba,
  clip?: (x: number, y: number) => number,
): void {
  const head = circle(cx, top + size * 0.28, size * 0.22);
  // The second shape is a half-plane that keeps what lies below 0.58 of the size, giving the
  // shoulders a flat top. The circle reaches 1.55 sizes below top, so a figure is taller than its
  // size suggests.
  const shoulders = intersect(circle(cx, top + size * 1.05, size * 0.5), (x, y) => top + size * 0.58 - y);
  const shape = union(head, shoulders);
  // Clipping is part of the shape rather than a later erase, so the cut edge is antialiased too.
  c.fill(clip ? intersect(shape, clip) : shape, color);
}

function arrowUp(c: Canvas, cx: number, top: number, bottom: number, width: number, color: Rgba): void {
  // The shaft starts one width below the tip, so its round end stays hidden under the arrow head.
  // The head's own round joint reaches half a width above top.
  c.fill(capsule(cx, top + width, cx, bottom, width), color);
  c.fill(
    polyline(
      [
        [cx - width * 2.2, top + width * 2.2],
        [cx, top],
        [cx + width * 2.2, top + width * 2.2],
      ],
      width,
    ),
    color,
  );
}

/**
 * Four points make a tooth, two on the outer radius and then two on the inner. Eight teeth give 32
 * points, 11.25 degrees apart.
 */
function gear(cx: number, cy: number, outer: number, inner: number, teeth: number): [number, number][] {
  const points: [number, number][] = [];
  for (let i = 0; i < teeth * 4; i++) {
    const angle = (i / (teeth * 4)) * Math.PI * 2;
    const r = i % 4 < 2 ? outer : inner;
    points.push([cx + Math.cos(angle) * r, cy + Math.sin(angle) * r]);
  }
  return points;
}

function star(cx: number, cy: number, outer: number, inner: number): [number, number][] {
  return Array.from({ length: 10 }, (_, i) => {
    // Ten points lie 36 degrees apart, outer and inner in turn. Starting at -90 degrees puts the
    // first tip at the top, because y grows downwards.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 ? inner : outer;
    return [cx + Math.cos(angle) * r, cy + Math.sin(angle) * r] as [number, number];
  });
}

// The maker's mark: three rising bars beside a dot.
function makerMark(c: Canvas, x: number, y: number, h: number, color: Rgba, dot: Rgba = BRAND): void {
  // Everything is derived from h: at h = 100 a bar is 22 wide and the bars start 31.9 apart.
  const w = h * 0.22;
  [0.45, 0.7, 1].forEach((k, i) => {
    const left = x + i * w * 1.45;
    // The bars share the baseline y + h, and k shortens them from the top.
    c.fill(roundRect(left, y + h * (1 - k), left + w, y + h, w * 0.35), color);
  });
  // The dot takes the place of a fourth bar and rests on the same baseline.
  c.fill(circle(x + 3 * w * 1.45 + w * 0.55, y + h - w * 0.55, w * 0.55), dot);
}

/**
 * Width and height are the real pixels of the file, twice the drawn size, and the coordinates in
 * draw use those pixels. Fills within a picture are painted in order, so a later one covers an
 * earlier one. What is left unpainted stays transparent. The tests hold the drawn sizes of several
 * entries, so a size change here must be made there too.
 */
const pictures: { file: string; width: number; height: number; draw: Drawing }[] = [
  {
    file: 'App/Assets/Images/check_email.png',
    width: 540,
    height: 540,
    draw: (c) =>
      envelope(c, 1, () => {
        c.fill(circle(420, 170, 62), BRAND);
        c.fill(capsule(420, 138, 420, 180, 16), WHITE);
        c.fill(circle(420, 205, 9), WHITE);
      }),
  },
  {
    file: 'App/Assets/Images/email_confirmed.png',
    width: 540,
    height: 540,
    draw: (c) =>
      envelope(c, 1, () => {
        c.fill(circle(420, 170, 62), GREEN);
        check(c, 420, 170, 60, WHITE, 16);
      }),
  },
  {
    file: 'App/Assets/Images/tracker.png',
    width: 648,
    height: 648,
    draw: (c) => {
      c.fill(circle(324, 324, 300), PURPLE_LIGHT);
      c.fill(roundRect(254, 70, 394, 230, 30), INDIGO);
      c.fill(roundRect(254, 418, 394, 578, 30), INDIGO);
      c.fill(roundRect(204, 190, 444, 458, 60), DARK);
      c.fill(roundRect(226, 212, 422, 436, 42), hex('#2E3040'));
      c.fill(
        polyline(
          [
            [244, 330],
            [290, 330],
            [310, 280],
            [340, 380],
            [362, 310],
            [378, 330],
            [404, 330],
          ],
          12,
        ),
        GREEN,
      );
      c.fill(roundRect(444, 290, 462, 340, 6), DARK);
    },
  },
  {
    file: 'App/Assets/Images/defaultAvatar.png',
    width: 256,
    height: 256,
    draw: (c) => {
      const disc = circle(128, 128, 128);
      c.fill(disc, GREY_LIGHT);
      c.fill(circle(128, 100, 48), GREY);
      // The shoulders are a large circle centred near the bottom edge and cut to the disc, which
      // keeps the corners of the file transparent.
      c.fill(intersect(circle(128, 250, 92), disc), GREY);
    },
  },
  {
    file: 'App/Assets/Images/updateAppIcon.png',
    width: 210,
    height: 330,
    draw: (c) => {
      const phone = roundRect(20, 10, 190, 320, 28);
      // The phone is a 14-pixel frame, and its screen stays transparent around the red disc.
      c.fill(subtract(phone, roundRect(34, 24, 176, 306, 18)), DARK);
      c.fill(roundRect(80, 34, 130, 42, 4), DARK);
      c.fill(circle(105, 160, 56), BRAND);
      arrowUp(c, 105, 122, 196, 12, WHITE);
      c.fill(roundRect(80, 282, 130, 290, 4), GREY);
    },
  },
  {
    file: 'App/Assets/Images/brackwinLogoM.png',
    width: 200,
    height: 120,
    draw: (c) => makerMark(c, 38, 22, 76, DARK),
  },
  {
    file: 'App/Assets/Images/group_default.png',
    width: 160,
    height: 160,
    // The two paler figures go first so that the larger one stands in front of them.
    draw: (c) => {
      const disc = circle(80, 80, 80);
      c.fill(disc, INDIGO_LIGHT);
      person(c, 44, 50, 56, hex('#B2ABDE'), disc);
      person(c, 116, 50, 56, hex('#B2ABDE'), disc);
      person(c, 80, 36, 80, INDIGO, disc);
    },
  },
  {
    // Served by the stand-in for a group or challenge without a picture of its own.
    file: 'server/pictures/placeholder.png',
    width: 320,
    height: 320,
    // The background fills the whole square, so no clip is passed. The middle figure reaches y =
    // 330 and is cut by the canvas edge at 320.
    draw: (c) => {
      c.fill(roundRect(0, 0, 320, 320, 0), INDIGO_LIGHT);
      person(c, 96, 110, 112, hex('#B2ABDE'));
      person(c, 224, 110, 112, hex('#B2ABDE'));
      person(c, 160, 82, 160, INDIGO);
    },
  },
  {
    file: 'App/Assets/Images/congratulations.png',
    width: 480,
    height: 80,
    // The tails and their dark folds come first, and the banner is painted last over their inner
    // ends, which makes it look in front. The point at x = 18 cuts the notch in the left tail, and
    // 462 mirrors it on the right.
    draw: (c) => {
      c.fill(
        polygon([
          [0, 22],
          [60, 22],
          [60, 72],
          [0, 72],
          [18, 47],
        ]),
        BRAND_DARK,
      );
      c.fill(
        polygon([
          [480, 22],
          [420, 22],
          [420, 72],
          [480, 72],
          [462, 47],
        ]),
        BRAND_DARK,
      );
      c.fill(
        polygon([
          [40, 62],
          [60, 72],
          [60, 62],
        ]),
        hex('#7A0C0B'),
      );
      c.fill(
        polygon([
          [440, 62],
          [420, 72],
          [420, 62],
        ]),
        hex('#7A0C0B'),
      );
      c.fill(roundRect(40, 6, 440, 62, 4), BRAND);
      const text = 'CONGRATULATIONS';
      const cell = 4;
      // Fifteen letters at cell 4 are 15 * 24 - 4 = 356 pixels wide, so the text starts at x = 62.
      drawText(c, text, (480 - textWidth(text, cell)) / 2, 20, cell, WHITE);
    },
  },

  // The picture table of App/Images.
  {
    file: 'App/Images/welcome.png',
    width: 750,
    height: 500,
    draw: (c) => {
      // The opaque gradient must come first, as it would hide anything painted before it.
      c.gradient(hex('#8048F7'), hex('#3E2DAC'));
      c.fill(circle(600, 120, 60), GOLD);
      // The centre lies below the 500-pixel canvas, so just the top of the circle shows, from y =
      // 340 down, as a hill.
      c.fill(circle(180, 760, 420), hex('#6557BD'));
      c.fill(circle(640, 820, 460), hex('#32248A'));
      person(c, 300, 250, 120, WHITE);
      person(c, 420, 270, 100, hex('#E6DAFD'));
    },
  },
  {
    file: 'App/Images/logo.png',
    width: 400,
    height: 160,
    draw: (c) => {
      c.fill(roundRect(0, 0, 400, 160, 24), WHITE);
      makerMark(c, 130, 30, 100, BRAND);
    },
  },
  {
    file: 'App/Images/clearLogo.png',
    width: 400,
    height: 160,
    // No background is painted, so the white bars need a coloured surface behind the picture.
    draw: (c) => makerMark(c, 130, 30, 100, WHITE, GOLD),
  },
  {
    file: 'App/Images/launch.png',
    width: 400,
    height: 400,
    draw: (c) => {
      c.fill(circle(200, 200, 190), BRAND);
      makerMark(c, 120, 140, 110, WHITE, GOLD);
    },
  },
  {
    file: 'App/Images/home.png',
    width: 96,
    height: 96,
    draw: (c) => {
      c.fill(
        polygon([
          [48, 12],
          [88, 48],
          [76, 48],
          [76, 86],
          [20, 86],
          [20, 48],
          [8, 48],
        ]),
        DARK,
      );
      // The door is painted in white, not cut out, so it stays white on any background.
      c.fill(roundRect(40, 60, 56, 86, 3), WHITE);
    },
  },
  {
    file: 'App/Images/faq.png',
    width: 96,
    height: 96,
    draw: (c) => {
      c.fill(circle(48, 48, 44), BLUE);
      drawText(c, '?', 33, 20, 8, WHITE);
    },
  },
  {
    file: 'App/Images/Icons/chevronRight.png',
    width: 48,
    height: 48,
    draw: (c) =>
      c.fill(
        polyline(
          [
            [18, 10],
            [32, 24],
            [18, 38],
          ],
          6,
        ),
        DARK,
      ),
  },
  {
    file: 'App/Images/Icons/hamburger.png',
    width: 48,
    height: 48,
    draw: (c) => [12, 24, 36].forEach((y) => c.fill(capsule(8, y, 40, y, 5), DARK)),
  },
  {
    file: 'App/Images/Icons/backButton.png',
    width: 48,
    height: 48,
    draw: (c) => {
      c.fill(capsule(10, 24, 40, 24, 5), DARK);
      c.fill(
        polyline(
          [
            [22, 11],
            [9, 24],
            [22, 37],
          ],
          5,
        ),
        DARK,
      );
    },
  },
  {
    file: 'App/Images/Icons/closeButton.png',
    width: 48,
    height: 48,
    draw: (c) => {
      c.fill(capsule(12, 12, 36, 36, 5), DARK);
      c.fill(capsule(36, 12, 12, 36, 5), DARK);
    },
  },
  {
    file: 'App/Images/Icons/Info.png',
    width: 96,
    height: 100,
    draw: (c) => {
      c.fill(circle(48, 50, 46), BLUE);
      c.fill(circle(48, 28, 7), WHITE);
      c.fill(roundRect(41, 42, 55, 78, 5), WHITE);
    },
  },
  {
    file: 'App/Images/Icons/Gift.png',
    width: 80,
    height: 74,
    // The vertical ribbon follows the box and the lid because it has to cross both.
    draw: (c) => {
      c.fill(roundRect(8, 30, 72, 72, 4), BRAND);
      c.fill(roundRect(4, 20, 76, 34, 3), BRAND_DARK);
      c.fill(roundRect(34, 20, 46, 72, 0), GOLD);
      c.fill(ring(28, 14, 9, 5), GOLD);
      c.fill(ring(52, 14, 9, 5), GOLD);
    },
  },
  {
    file: 'App/Images/Icons/Upload.png',
    width: 32,
    height: 32,
    draw: (c) => {
      arrowUp(c, 16, 4, 21, 3, DARK);
      c.fill(
        polyline(
          [
            [4, 20],
            [4, 28],
            [28, 28],
            [28, 20],
          ],
          3,
        ),
        DARK,
      );
    },
  },
  {
    file: 'App/Images/Icons/star.png',
    width: 48,
    height: 48,
    draw: (c) => c.fill(polygon(star(24, 25, 22, 9)), GOLD),
  },
  {
    file: 'App/Images/Icons/search.png',
    width: 48,
    height: 48,
    draw: (c) => {
      c.fill(ring(20, 20, 12, 5), DARK);
      // The handle starts about 12.7 pixels from the lens centre, inside the ring's band of 9.5 to
      // 14.5, so the two join without a gap.
      c.fill(capsule(29, 29, 41, 41, 6), DARK);
    },
  },
  {
    file: 'App/Images/Icons/settings.png',
    width: 48,
    height: 48,
    // The hub is subtracted from the gear, which leaves a transparent hole.
    draw: (c) => c.fill(subtract(polygon(gear(24, 24, 21, 15, 8)), circle(24, 24, 7)), DARK),
  },
  { file: 'App/Images/Icons/tick.png', width: 48, height: 48, draw: (c) => check(c, 24, 24, 32, GREEN, 6) },
  {
    file: 'App/Images/Icons/plus.png',
    width: 48,
    height: 48,
    draw: (c) => {
      c.fill(capsule(24, 8, 24, 40, 6), DARK);
      c.fill(capsule(8, 24, 40, 24, 6), DARK);
    },
  },
  {
    file: 'App/Images/Icons/trophy.png',
    width: 48,
    height: 48,
    draw: (c) => {
      // The handles are painted before the cup, which then covers their inner parts.
      c.fill(ring(10, 16, 6, 3), GOLD);
      c.fill(ring(38, 16, 6, 3), GOLD);
      c.fill(
        intersect(circle(24, 10, 16), (x, y) => 6 - y),
        GOLD,
      );
      c.fill(roundRect(21, 24, 27, 36, 1), GOLD);
      c.fill(roundRect(14, 36, 34, 42, 2), GOLD);
    },
  },
];

/**
 * A picture is drawn when its path contains at least one of the given strings, so 'Icons/' selects
 * the icon folder. Leaving the argument out draws all of them, while an empty array draws none.
 * Existing files are overwritten, and the returned paths are relative to the root.
 */
export function makeImages(only?: string[]): string[] {
  const written: string[] = [];
  for (const picture of pictures) {
    if (only && !only.some((o) => picture.file.includes(o))) continue;
    // Each picture gets its own blank canvas. Files are written one by one, so an error part way
    // through leaves the earlier ones already replaced.
    const canvas = new Canvas(picture.width, picture.height);
    picture.draw(canvas);
    const file = path.join(ROOT, picture.file);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, encodePng(picture.width, picture.height, canvas.toBytes()));
    written.push(picture.file);
  }
  return written;
}

// Importing the module draws nothing; the files are written when the script itself is run.
if (require.main === module) {
  const only = process.argv.slice(2);
  // Without arguments the list is empty, which would match no picture, so it is turned into
  // undefined to mean all.
  for (const file of makeImages(only.length ? only : undefined)) console.log(`wrote ${file}`);
}
