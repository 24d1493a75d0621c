/*
 * `npm run bench [-- --node | --browser | --startup] [filter ...]`: runs bench/*.bench.ts in Node and in headless
 * Chromium and prints median, minimum and number of runs per case, then the start-up figures of the web app beside a
 * blank Expo app. Figures only: no time ever fails the run; a case that throws does (exit code 1), after the other
 * cases have run. A filter picks the cases whose "file: name" contains it ("startup" picks the start-up figures).
 * `--unlock` measures the web app's unlock (frames, last digit → next screen) with and without the scrypt worker.
 * `--startup-against REF` adds the wallet as committed at REF to the start-up figures, measured in the same run.
 */
import { runInChromium } from './browser';
import { benchFiles } from './files';
import { runInNode } from './node';
import { selected } from './select';
import { runStartup } from './startup/run';
import { runUnlock } from './unlock/run';

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const againstAt = args.indexOf('--startup-against');
  const againstRef = againstAt >= 0 ? args[againstAt + 1] : undefined;
  const filters = args.filter((arg, i) => !arg.startsWith('--') && (againstAt < 0 || i !== againstAt + 1));
  const files = benchFiles();
  const only = ['--node', '--browser', '--startup', '--unlock'].filter((flag) => args.includes(flag));
  const runs = (flag: string) => only.length === 0 || only.includes(flag);
  let ok = true;
  if (runs('--node')) ok = (await runInNode(files, filters)) && ok;
  if (runs('--browser')) ok = (await runInChromium(files, filters)) && ok;
  if (runs('--startup') && selected(filters, 'startup', 'web app start'))
    ok = (await runStartup(againstRef)) && ok;
  if (runs('--unlock') && selected(filters, 'unlock', 'web app unlock')) ok = (await runUnlock()) && ok;
  if (!ok) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
