/*
 * `npm run bench [-- --node | --browser | --export | --startup] [filter ...]`: runs bench/*.bench.ts in Node, in
 * headless Chromium (an esbuild bundle of the files) and in the page of the wallet's web export (its own modules),
 * and prints median, minimum and number of runs per case, the two pages side by side, then the start-up figures of
 * the web app beside a blank Expo app. Figures only: no time ever fails the run; a case that throws does (exit code 1), after the other
 * cases have run. A filter picks the cases whose "file: name" contains it ("startup" picks the start-up figures).
 * `--unlock` measures the web app's unlock (frames, last digit → next screen) with and without the scrypt worker,
 * and last digit → the home with a funded wallet's balance drawn; `--send` times "Yes" → the success banner of a
 * send of 200 inputs with 50 ms on every request; `--unlock-against REF` and `--send-against REF` add the wallet as
 * committed at REF, the two taking turns in one run.
 * `--startup-against REF` adds the wallet as committed at REF to the start-up figures, measured in the same run;
 * `--export-against REF` and `--hermes-against REF` do the same for the figures in the web export's page and on
 * the Hermes VM (`--hermes`: restore and signing from the Android export's own modules).
 */
import { allSucceeded, runInChromium } from './browser';
import { benchFiles } from './files';
import { runInNode } from './node';
import { selected } from './select';
import { runSend } from './send/run';
import { runInHermes } from './shipped/hermes';
import { runInWebExport } from './shipped/webExport';
import { peerRatios, sideBySide } from './sideBySide';
import { runStartup } from './startup/run';
import { runUnlock } from './unlock/run';

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const refOf = (flag: string) => {
    const at = args.indexOf(flag);
    return at >= 0 ? { at: at + 1, ref: args[at + 1] } : undefined;
  };
  const against = refOf('--startup-against');
  const exportAgainst = refOf('--export-against');
  const hermesAgainst = refOf('--hermes-against');
  const unlockAgainst = refOf('--unlock-against');
  const sendAgainst = refOf('--send-against');
  const againstRef = against?.ref;
  const refPositions = new Set([
    against?.at,
    exportAgainst?.at,
    hermesAgainst?.at,
    unlockAgainst?.at,
    sendAgainst?.at,
  ]);
  const filters = args.filter((arg, i) => !arg.startsWith('--') && !refPositions.has(i));
  const files = benchFiles();
  const only = ['--node', '--browser', '--export', '--hermes', '--startup', '--unlock', '--send'].filter(
    (flag) => args.includes(flag),
  );
  const runs = (flag: string) => only.length === 0 || only.includes(flag);
  let ok = true;
  if (runs('--node')) ok = (await runInNode(files, filters)) && ok;
  const bundled = runs('--browser') ? await runInChromium(files, filters) : undefined;
  const shipped = runs('--export') ? await runInWebExport(files, filters) : undefined;
  const earlier =
    runs('--export') && exportAgainst?.ref
      ? await runInWebExport(files, filters, exportAgainst.ref)
      : undefined;
  const phone = runs('--hermes') ? await runInHermes(files, filters) : undefined;
  if (runs('--hermes')) ok = phone !== undefined && allSucceeded(phone) && ok;
  const phoneBefore =
    runs('--hermes') && hermesAgainst?.ref ? await runInHermes(files, filters, hermesAgainst.ref) : undefined;
  if (runs('--browser')) ok = bundled !== undefined && allSucceeded(bundled) && ok;
  if (runs('--export')) ok = shipped !== undefined && allSucceeded(shipped) && ok;
  const columns = [
    bundled && { title: 'esbuild bundle', outcomes: bundled },
    shipped && { title: 'web export', outcomes: shipped },
    earlier && { title: `web export as of ${exportAgainst?.ref ?? ''}`, outcomes: earlier },
  ].filter((column) => column !== undefined);
  console.log(sideBySide(columns));
  if (shipped) console.log(peerRatios('Chromium, web export', shipped));
  if (phone) console.log(peerRatios('Hermes, Android export', phone));
  if (phone && phoneBefore)
    console.log(
      sideBySide(
        [
          { title: 'Hermes, Android export', outcomes: phone },
          { title: `as of ${hermesAgainst?.ref ?? ''}`, outcomes: phoneBefore },
        ],
        'Hermes',
      ),
    );
  if (runs('--startup') && selected(filters, 'startup', 'web app start'))
    ok = (await runStartup(againstRef)) && ok;
  if (runs('--unlock') && selected(filters, 'unlock', 'web app unlock'))
    ok = (await runUnlock(unlockAgainst?.ref)) && ok;
  if (runs('--send') && selected(filters, 'send', 'web app send'))
    ok = (await runSend(sendAgainst?.ref)) && ok;
  if (!ok) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
