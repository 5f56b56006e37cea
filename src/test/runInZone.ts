import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/** A local date and hour (month 1-12), turned into epoch ms inside the zone. */
export const at = (y: number, m: number, d: number, h = 12) => ['@at', y, m, d, h];

export interface ZoneCall {
  fn: string;
  args: unknown[];
}

/**
 * Runs the date rules in a child process with TZ set to `zone`: a process's zone is
 * fixed when it starts its clock, so a zone per process is the reliable way.
 */
export function runInZone(zone: string, calls: readonly ZoneCall[]): unknown[] {
  const root = join(__dirname, '..', '..');
  const out = execFileSync(
    join(root, 'node_modules', '.bin', 'tsx'),
    [
      '--tsconfig',
      join(root, 'tsconfig.json'),
      join(__dirname, 'zoneCases.ts'),
      JSON.stringify(calls),
    ],
    { env: { ...process.env, TZ: zone }, encoding: 'utf8', cwd: root },
  );
  return JSON.parse(out) as unknown[];
}
