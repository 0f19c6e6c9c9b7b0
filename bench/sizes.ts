/**
 * Bundle sizes. On the web, the main bundle is what the page's script tags
 * load before anything is drawn; the lazily loaded bundles (chart, course
 * pages, the screens past the first) come later and are counted apart.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Size {
  files: number;
  raw: number;
  gzip: number;
  /** The brotli forms written next to the files for serving (0 where there are none). */
  br: number;
}

function filesUnder(dir: string, pattern: RegExp): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => join(dir, f))
    .filter((f) => pattern.test(f) && statSync(f).isFile());
}

function sizeOf(files: string[]): Size {
  return files.reduce<Size>(
    (acc, f) => {
      const data = readFileSync(f);
      return {
        files: acc.files + 1,
        raw: acc.raw + data.length,
        gzip: acc.gzip + gzipSync(data, { level: 9 }).length,
        br: acc.br + (existsSync(`${f}.br`) ? statSync(`${f}.br`).size : 0),
      };
    },
    { files: 0, raw: 0, gzip: 0, br: 0 },
  );
}

/** The scripts index.html loads, as files of the export. */
function entryScripts(webDir: string): string[] {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => join(webDir, m[1]));
}

export interface WebSizes {
  main: Size;
  lazy: Size;
}

export function webSizes(webDir: string): WebSizes {
  const main = new Set(entryScripts(webDir));
  const all = filesUnder(webDir, /\.js$/);
  return {
    main: sizeOf(all.filter((f) => main.has(f))),
    lazy: sizeOf(all.filter((f) => !main.has(f))),
  };
}

export function androidSize(outDir: string): Size {
  return sizeOf(filesUnder(outDir, /\.(hbc|js)$/));
}

/**
 * The phone's chart page: an asset of the export (the charts are drawn in a web view from it),
 * not a part of the Hermes bundle; the HTML assets the export's metadata lists.
 */
export function phoneChartPageSize(outDir: string): Size {
  const metadata = join(outDir, 'metadata.json');
  if (!existsSync(metadata)) return sizeOf([]);
  const { fileMetadata = {} } = JSON.parse(readFileSync(metadata, 'utf8')) as {
    fileMetadata?: Record<string, { assets?: { path: string; ext: string }[] }>;
  };
  const pages = Object.values(fileMetadata).flatMap(({ assets = [] }) =>
    assets.filter((asset) => asset.ext === 'html').map((asset) => join(outDir, asset.path)),
  );
  return sizeOf([...new Set(pages)]);
}
