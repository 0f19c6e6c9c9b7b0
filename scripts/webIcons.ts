/**
 * Draws the web app's icons (its manifest's and the page's) from the app's mark
 * (src/assets/images/appMark.ts) and writes them as PNG files into public/icons, where the web
 * build picks them up. Run it again after the mark changes:
 *
 *   npx tsx scripts/webIcons.ts
 *
 * Chromium (as for the browser flows) turns each drawing into pixels.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import {
  APP_MARK_LIGHT,
  APP_MARK_SHAPES,
  APP_MARK_STROKE,
  APP_MARK_VIEW_BOX,
} from '../src/assets/images/appMark';

import { chromiumArgs, chromiumPath } from './chromium';

/** The tile behind the mark. */
const TILE = '#FFFFFF';

export interface WebIcon {
  file: string;
  size: number;
  /** "any": a rounded tile on transparent; "maskable": the whole square, the mark in its safe circle. */
  purpose: 'any' | 'maskable';
}

export const WEB_ICONS: readonly WebIcon[] = [
  { file: 'icon-192.png', size: 192, purpose: 'any' },
  { file: 'icon-512.png', size: 512, purpose: 'any' },
  { file: 'icon-maskable-512.png', size: 512, purpose: 'maskable' },
  { file: 'apple-touch-icon-180.png', size: 180, purpose: 'maskable' },
];

/** The icon as SVG markup, in a square of `size`. */
export function iconSvg({ size, purpose }: WebIcon): string {
  // A maskable icon may be cut to a circle of 80% of its side: the mark keeps well inside it.
  const markShare = purpose === 'maskable' ? 0.56 : 0.7;
  const width = size * markShare;
  const scale = width / APP_MARK_VIEW_BOX.width;
  const height = APP_MARK_VIEW_BOX.height * scale;
  const x = (size - width) / 2;
  const y = (size - height) / 2;
  const tile =
    purpose === 'maskable'
      ? `<rect width="${size}" height="${size}" fill="${TILE}"/>`
      : `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="${TILE}"/>`;
  const shapes = APP_MARK_SHAPES.map((shape) =>
    shape.fill
      ? `<path d="${shape.d}" fill="${APP_MARK_LIGHT[shape.fill]}"/>`
      : `<path d="${shape.d}" fill="none" stroke="${APP_MARK_LIGHT.lines}" stroke-width="${APP_MARK_STROKE}" stroke-linecap="round"/>`,
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${tile}<g transform="translate(${x} ${y}) scale(${scale})">${shapes}</g></svg>`;
}

async function main(): Promise<void> {
  const out = join(__dirname, '..', 'public', 'icons');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    for (const icon of WEB_ICONS) {
      const page = await browser.newPage({
        viewport: { width: icon.size, height: icon.size },
        deviceScaleFactor: 1,
      });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${iconSvg(icon)}</body></html>`,
      );
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      writeFileSync(join(out, icon.file), png);
      await page.close();
      console.log(`${icon.file}: ${icon.size}x${icon.size}, ${png.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
