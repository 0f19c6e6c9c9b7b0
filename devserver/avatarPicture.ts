/** The profile photo of the demo member Ana: a drawn avatar, 96 by 96, as PNG. */
import { encodePng, type Rgb } from './png';

const SIZE = 96;
const BACKGROUND: Rgb = [214, 234, 248];
const HAIR: Rgb = [92, 58, 38];
const SKIN: Rgb = [241, 194, 160];
const SHIRT: Rgb = [0, 129, 208];

function inEllipse(x: number, y: number, cx: number, cy: number, rx: number, ry: number): boolean {
  return ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
}

/**
 * The first match wins, so shapes run front to back: (48, 40) lies in both head ellipses and is
 * skin, while (48, 15) is only in the larger one and becomes hair.
 */
function pixel(x: number, y: number): Rgb {
  if (inEllipse(x, y, 48, 100, 36, 30)) return SHIRT;
  if (inEllipse(x, y, 48, 40, 17, 20)) return SKIN;
  if (inEllipse(x, y, 48, 40, 24, 27) && y < 62) return HAIR;
  return BACKGROUND;
}

/**
 * Drawn once; callers share this buffer.
 */
let drawn: Buffer | undefined;

export function avatarPicture(): Buffer {
  drawn ??= encodePng(SIZE, SIZE, pixel);
  return drawn;
}
