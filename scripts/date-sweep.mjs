// npm run test:dates: the jest suites again under fixed dates and time zones that break
// naive date code, each pass under Debian's faketime (libfaketime), which starts the clock
// of jest and its workers at the pass's local time and lets it run on from there.
// `npm run test:dates -- 3` runs the third pass alone; `-- --list` lists them.
import { spawnSync } from 'node:child_process';

import { ROOT } from './lib.mjs';

export const PASSES = [
  { zone: 'Pacific/Auckland', time: '2027-01-01 00:30', why: 'the first half hour of a year' },
  { zone: 'America/Los_Angeles', time: '2027-12-31 23:30', why: 'the last half hour of a year' },
  { zone: 'UTC', time: '2028-02-29 12:00', why: 'a leap day' },
  { zone: 'Europe/Berlin', time: '2027-03-28 12:00', why: 'the spring change: a day of 23 hours' },
  { zone: 'America/New_York', time: '2027-11-07 01:30', why: 'the autumn change: the hour twice' },
];

function run(pass, jestArgs) {
  const started = Date.now();
  console.log(`--- jest on ${pass.time} in ${pass.zone} (${pass.why})`);
  const result = spawnSync('faketime', [pass.time, 'npx', 'jest', ...jestArgs], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, TZ: pass.zone },
  });
  if (result.error) {
    console.error(`faketime could not run (${result.error.message}): apt-get install faketime`);
    return false;
  }
  console.log(
    `--- ${pass.zone} ${pass.time}: ${result.status === 0 ? 'passed' : 'FAILED'} in ${Math.round((Date.now() - started) / 1000)} s`,
  );
  return result.status === 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [first, ...rest] = process.argv.slice(2);
  if (first === '--list') {
    PASSES.forEach((pass, index) =>
      console.log(`${index + 1}  ${pass.time}  ${pass.zone}  ${pass.why}`),
    );
    process.exit(0);
  }
  const chosen = first && /^\d+$/.test(first) ? [PASSES[Number(first) - 1]] : PASSES;
  const jestArgs = first && /^\d+$/.test(first) ? rest : process.argv.slice(2);
  if (chosen.some((pass) => pass === undefined)) {
    console.error(`no such pass: ${first} (there are ${PASSES.length})`);
    process.exit(2);
  }
  const failed = chosen.filter((pass) => !run(pass, ['--silent', ...jestArgs]));
  if (failed.length > 0) {
    console.error(`failed under: ${failed.map((pass) => `${pass.time} ${pass.zone}`).join(', ')}`);
    process.exit(1);
  }
}
