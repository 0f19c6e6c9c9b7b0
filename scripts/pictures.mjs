// Reads the pictures of a build: the size of a PNG file, and how far it is from a picture of ours.
import { readFileSync } from 'node:fs';

import { Resvg } from '@resvg/resvg-js';

/** Width and height of a PNG file (from its header), or undefined for anything else. */
export function pngSize(file) {
  const bytes = readFileSync(file);
  if (bytes.length < 24 || bytes.toString('latin1', 1, 4) !== 'PNG') return undefined;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * The RGBA pixels of a square picture file drawn in a square of `size`: at `scale` of that
 * size in its middle, and cut to a circle when `round`.
 */
export function pixelsOf(file, size, { scale = 1, round = false } = {}) {
  const href = `data:image/png;base64,${readFileSync(file).toString('base64')}`;
  const side = size * scale;
  const at = (size - side) / 2;
  const clip = round
    ? `<clipPath id="c"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></clipPath>`
    : '';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${size}" height="${size}">${clip}` +
    `<image x="${at}" y="${at}" width="${side}" height="${side}" xlink:href="${href}"${round ? ' clip-path="url(#c)"' : ''}/></svg>`;
  return new Resvg(svg).render().pixels;
}

/**
 * How far a generated picture is from ours: the share of the pixels drawn in either that differ
 * by more than a quarter of a channel's range (scaling alone moves the edges by less).
 */
export function difference(generated, ours, size, options) {
  const one = pixelsOf(generated, size);
  const other = pixelsOf(ours, size, options);
  let drawn = 0;
  let off = 0;
  for (let i = 0; i < one.length; i += 4) {
    if (one[i + 3] === 0 && other[i + 3] === 0) continue;
    drawn += 1;
    let most = 0;
    for (let c = 0; c < 4; c += 1) most = Math.max(most, Math.abs(one[i + c] - other[i + c]));
    if (most > 64) off += 1;
  }
  return drawn ? off / drawn : 0;
}
