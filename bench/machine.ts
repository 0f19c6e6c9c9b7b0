/** The machine a run comes from, printed at its head and kept with its figures. */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';

import { chromiumPath } from '../scripts/chromium';

export interface Machine {
  date: string;
  cpuModel: string;
  nproc: number;
  /**
   * Total memory to one decimal place: 16,500,000,000 bytes become 15.4.
   */
  memoryGiB: number;
  chromium: string;
  node: string;
}

function cpuModel(): string {
  try {
    // The m flag anchors the match to a single line, so the first processor's entry is taken; a
    // cpuinfo without that field falls through to Node's list.
    const line = /^model name\s*:\s*(.*)$/m.exec(readFileSync('/proc/cpuinfo', 'utf8'));
    if (line) return line[1].trim();
  } catch {
    // not Linux: what Node knows
  }
  return cpus()[0]?.model ?? 'unknown';
}

function nproc(): number {
  try {
    // Counts the processors this process may use, which CPU affinity can make fewer than the
    // machine has.
    return Number(execFileSync('nproc', { encoding: 'utf8' }).trim());
  } catch {
    return cpus().length;
  }
}

function chromiumVersion(): string {
  try {
    // chromiumPath() runs inside the try, so its throwing also yields 'unknown'.
    return execFileSync(chromiumPath(), ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return 'unknown';
  }
}

export function describeMachine(): Machine {
  return {
    date: new Date().toISOString(),
    cpuModel: cpuModel(),
    nproc: nproc(),
    memoryGiB: Math.round((totalmem() / 1024 ** 3) * 10) / 10,
    chromium: chromiumVersion(),
    node: process.version,
  };
}
