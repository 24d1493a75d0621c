/*
 * `npm run bench [-- --node | --browser] [filter ...]`: runs bench/*.bench.ts in Node and in headless Chromium and
 * prints median, minimum and number of runs per case. Figures only: no time ever fails the run; a case that throws
 * does (exit code 1), after the other cases have run. A filter picks the cases whose "file: name" contains it.
 */
import { runInChromium } from './browser';
import { benchFiles } from './files';
import { runInNode } from './node';

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const filters = args.filter((arg) => !arg.startsWith('--'));
  const files = benchFiles();
  let ok = true;
  if (!args.includes('--browser')) ok = (await runInNode(files, filters)) && ok;
  if (!args.includes('--node')) ok = (await runInChromium(files, filters)) && ok;
  if (!ok) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
