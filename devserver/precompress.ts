/**
 * Compresses a web build the way a host prepares one for serving: next to
 * each text file, its brotli (".br", best quality) and gzip (".gz", level 9)
 * forms, which the stand-in sends to browsers that accept them. Files whose
 * forms are already newer than them are left alone, so running it again is
 * cheap.
 *
 *   npx tsx devserver/precompress.ts dist
 */
import { existsSync, readdirSync, statSync } from 'node:fs';
import { readFile, rename, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** What is worth compressing: text, and the fonts (TrueType compresses well). */
export const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|txt|ttf|otf)$/i;

export const ENCODINGS = [
  {
    suffix: '.br',
    compress: (data: Buffer) =>
      brotli(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  },
  { suffix: '.gz', compress: (data: Buffer) => gzipped(data, { level: 9 }) },
] as const;

function filesOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => join(dir, f))
    .filter((f) => COMPRESSIBLE.test(f) && statSync(f).isFile());
}

function isFresh(file: string, compressed: string): boolean {
  return existsSync(compressed) && statSync(compressed).mtimeMs >= statSync(file).mtimeMs;
}

export interface PrecompressResult {
  written: number;
  kept: number;
}

/** Writes the missing or outdated compressed forms of every text file under `dir`. */
export async function precompressBuild(dir: string): Promise<PrecompressResult> {
  const result: PrecompressResult = { written: 0, kept: 0 };
  if (!existsSync(dir) || !statSync(dir).isDirectory()) return result;
  await Promise.all(
    filesOf(dir).map(async (file) => {
      const stale = ENCODINGS.filter(({ suffix }) => !isFresh(file, file + suffix));
      result.kept += ENCODINGS.length - stale.length;
      if (stale.length === 0) return;
      const data = await readFile(file);
      for (const { suffix, compress } of stale) {
        const packed = await compress(data);
        // Written aside and renamed, so a server reading meanwhile never sees half a file.
        const part = `${file}${suffix}.${process.pid}.part`;
        await writeFile(part, packed);
        await rename(part, file + suffix);
        result.written += 1;
      }
    }),
  );
  return result;
}

if (require.main === module) {
  const dir = resolve(process.argv[2] ?? 'dist');
  precompressBuild(dir)
    .then(({ written, kept }) => {
      console.log(`compressed forms in ${dir}: ${written} written, ${kept} up to date`);
    })
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
