/**
 * Draws the pictures of the phone build from the app's mark (src/assets/images/appMark.ts): the
 * launcher icon, the adaptive icon's foreground and monochrome layers, the light and dark splash
 * and the notification icon, as PNG files in src/assets/native/ (app.config.ts names them).
 *
 *   npx tsx scripts/drawNativePictures.ts
 *
 * A test (test/nativePictures.test.ts) fails while a file differs from its drawing.
 */
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import {
  APP_MARK_DARK,
  APP_MARK_LIGHT,
  APP_MARK_SHAPES,
  APP_MARK_STROKE,
  APP_MARK_VIEW_BOX,
  type AppMarkColours,
} from '../src/assets/images/appMark';

export const NATIVE_PICTURES_DIR = resolve(__dirname, '../src/assets/native');

export interface NativePicture {
  file: string;
  /** Width and height of the square picture, in pixels. */
  size: number;
  svg: string;
}

/** The mark, scaled to `width` and centred in a square of `size`. */
function placed(size: number, width: number, body: string): string {
  const scale = width / APP_MARK_VIEW_BOX.width;
  const x = (size - width) / 2;
  const y = (size - APP_MARK_VIEW_BOX.height * scale) / 2;
  return `<g transform="translate(${x} ${y}) scale(${scale})">${body}</g>`;
}

function stroked(d: string, colour: string, width: number): string {
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"/>`;
}

function colouredMark(colours: AppMarkColours): string {
  return APP_MARK_SHAPES.map((shape) =>
    shape.fill
      ? `<path d="${shape.d}" fill="${colours[shape.fill]}"/>`
      : stroked(shape.d, colours.lines, APP_MARK_STROKE),
  ).join('');
}

/**
 * The mark in one colour, its lines cut out: what Android tints (notification, themed icon).
 * Drawn small, the cuts are made wider so that they stay open.
 */
function silhouette(colour: string, lineWidth: number = APP_MARK_STROKE): string {
  const { width, height } = APP_MARK_VIEW_BOX;
  const cut = APP_MARK_SHAPES.map((shape) =>
    shape.fill ? `<path d="${shape.d}" fill="white"/>` : stroked(shape.d, 'black', lineWidth),
  ).join('');
  return (
    `<mask id="cut" maskUnits="userSpaceOnUse" x="0" y="0" width="${width}" height="${height}">${cut}</mask>` +
    `<rect width="${width}" height="${height}" fill="${colour}" mask="url(#cut)"/>`
  );
}

function svg(size: number, content: string, background?: string): string {
  const fill = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${fill}${content}</svg>`;
}

// Android's adaptive icons show the middle 72 of 108 units and may cut that to a circle of 66:
// the mark's box (diagonal 1.39 times its width) stays inside it at 44% of the layer's width.
// The splash icon of Android 12 and later is cut to a circle of two thirds of its size.
export function nativePictures(): NativePicture[] {
  return [
    {
      file: 'icon.png',
      size: 1024,
      svg: svg(1024, placed(1024, 640, colouredMark(APP_MARK_LIGHT)), '#FFFFFF'),
    },
    {
      file: 'adaptive-icon.png',
      size: 1024,
      svg: svg(1024, placed(1024, 450, colouredMark(APP_MARK_LIGHT))),
    },
    {
      file: 'adaptive-icon-monochrome.png',
      size: 1024,
      svg: svg(1024, placed(1024, 450, silhouette('#FFFFFF'))),
    },
    {
      file: 'splash-light.png',
      size: 1024,
      svg: svg(1024, placed(1024, 470, colouredMark(APP_MARK_LIGHT))),
    },
    {
      file: 'splash-dark.png',
      size: 1024,
      svg: svg(1024, placed(1024, 470, colouredMark(APP_MARK_DARK))),
    },
    {
      file: 'notification-icon.png',
      size: 96,
      svg: svg(96, placed(96, 84, silhouette('#FFFFFF', 4))),
    },
  ];
}

export function render(picture: NativePicture): Buffer {
  const png = new Resvg(picture.svg, { fitTo: { mode: 'width', value: picture.size } }).render();
  return Buffer.from(png.asPng());
}

if (require.main === module) {
  for (const picture of nativePictures()) {
    writeFileSync(join(NATIVE_PICTURES_DIR, picture.file), render(picture));
  }
}
