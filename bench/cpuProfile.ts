/**
 * CPU profiles of a measured interval (Chromium's sampling profiler through
 * CDP), summed by where the code came from: an npm package, a folder of the
 * app, or the browser's own work (layout, style, garbage collection show as
 * "(program)" and "(garbage collector)").
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { readSourceMap, type SourceLookup } from './sourceMap';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

export interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
  endTime: number;
}

export async function startProfile(page: Page): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 200 });
  await session.send('Profiler.start');
  return session;
}

export async function stopProfile(session: CDPSession): Promise<CpuProfile> {
  const { profile } = (await session.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  await session.detach();
  return profile;
}

/** An app or package name for a source path of the bundle. */
function origin(source: string | undefined): string {
  if (!source) return 'module top level';
  // The bundle's module loader: running each module the first time it is required.
  if (source.includes('metro-require')) return 'module loading (metro require)';
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = source.slice(nm + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = source.indexOf('src/');
  return src >= 0 ? source.slice(src).split('/').slice(0, 3).join('/') : source;
}

/** Self time (ms) by origin, largest first. */
export function selfTimeByOrigin(
  profile: CpuProfile,
  webDir: string,
): Array<{ origin: string; ms: number }> {
  const maps = new Map<string, SourceLookup | null>();
  const lookup = (url: string): SourceLookup | null => {
    const file = url.split('/_expo/')[1];
    if (!file) return null;
    if (!maps.has(file)) {
      const path = join(webDir, '_expo', `${file}.map`);
      maps.set(file, existsSync(path) ? readSourceMap(path) : null);
    }
    return maps.get(file) ?? null;
  };
  const self = new Map<number, number>();
  profile.samples.forEach((id, i) => {
    self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i + 1] ?? 0));
  });
  const byOrigin = new Map<string, number>();
  for (const node of profile.nodes) {
    const us = self.get(node.id);
    if (!us) continue;
    const { url, functionName, lineNumber, columnNumber } = node.callFrame;
    let key: string;
    if (!url) key = `(${functionName || 'anonymous'})`;
    else {
      const map = lookup(url);
      key = map ? origin(map.sourceAt(lineNumber, columnNumber)) : url.split('/').pop() || url;
    }
    byOrigin.set(key, (byOrigin.get(key) ?? 0) + us / 1000);
  }
  return [...byOrigin.entries()]
    .map(([o, t]) => ({ origin: o, ms: t }))
    .sort((a, b) => b.ms - a.ms);
}
