/**
 * The course pictures of the demo: banners drawn here (a two-colour gradient with a few
 * shapes), one colour pair per picture, so the cards are told apart at a glance.
 */
import { encodePng, type Rgb } from './png';
import { COURSE_PICTURE_IDS } from './seed/courses';

const WIDTH = 640;
const HEIGHT = 360;

const PAIRS: ReadonlyArray<readonly [Rgb, Rgb]> = [
  [
    [0, 104, 170],
    [72, 190, 220],
  ],
  [
    [24, 120, 72],
    [170, 214, 120],
  ],
  [
    [150, 60, 140],
    [246, 160, 120],
  ],
  [
    [230, 120, 30],
    [252, 214, 96],
  ],
  [
    [60, 70, 160],
    [150, 170, 240],
  ],
  [
    [180, 40, 60],
    [250, 150, 150],
  ],
  [
    [20, 110, 120],
    [120, 220, 190],
  ],
  [
    [90, 60, 40],
    [220, 180, 120],
  ],
];

const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);

function drawBanner(seed: number): Buffer {
  const [from, to] = PAIRS[seed % PAIRS.length];
  const circles = [0, 1, 2].map((i) => ({
    x: (seed * 97 + i * 211) % WIDTH,
    y: (seed * 53 + i * 131) % HEIGHT,
    r2: (50 + ((seed * 31 + i * 47) % 90)) ** 2,
  }));
  const colour: [number, number, number] = [0, 0, 0];
  return encodePng(WIDTH, HEIGHT, (x, y) => {
    const t = (x / WIDTH + y / HEIGHT) / 2;
    let r = mix(from[0], to[0], t);
    let g = mix(from[1], to[1], t);
    let b = mix(from[2], to[2], t);
    for (const c of circles) {
      const dx = x - c.x;
      const dy = y - c.y;
      if (dx * dx + dy * dy < c.r2) {
        r = mix(r, 255, 0.22);
        g = mix(g, 255, 0.22);
        b = mix(b, 255, 0.22);
      }
    }
    // An open book in the lower left corner.
    const bx = x - 70;
    const by = y - 250;
    if (bx > 0 && bx < 120 && Math.abs(bx - 60) > 2) {
      const lift = Math.abs(bx - 60) / 6;
      if (by > 10 - lift && by < 60 - lift) r = g = b = 250;
    }
    colour[0] = r;
    colour[1] = g;
    colour[2] = b;
    return colour;
  });
}

const cache = new Map<number, Buffer>();

/** Ids of the pictures the server has (the "missing file" id is left out on purpose). */
export const SERVED_COURSE_PICTURE_IDS: readonly number[] = Object.entries(COURSE_PICTURE_IDS)
  .filter(([name]) => name !== 'missingFile')
  .map(([, id]) => id);

/** The PNG of a course picture, drawn on first use. */
export function coursePicture(id: number): Buffer | undefined {
  const index = SERVED_COURSE_PICTURE_IDS.indexOf(id);
  if (index < 0) return undefined;
  let png = cache.get(id);
  if (!png) {
    png = drawBanner(index + 1);
    cache.set(id, png);
  }
  return png;
}
