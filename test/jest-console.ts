import { format } from 'node:util';

/** The "Route > params.name (Type)" lines of React Navigation's non-serializable state warning. */
function nonSerializablePaths(message: string): string[] {
  return message.split('\n').filter((line) => / > .+ \(\w+\)$/.test(line.trim()));
}

function isChooseListOnly(paths: string[]): boolean {
  return paths.length > 0 && paths.every((path) => path.startsWith('ChooseList > params.'));
}

/** Library warnings that no test can act on; any other error or warning fails the test it came from. */
const IGNORED: readonly ((message: string) => boolean)[] = [
  // @react-navigation/stack reads InteractionManager when it loads; the deprecation is React Native's, not ours.
  (message) => message.startsWith('InteractionManager has been deprecated'),
  // ChooseList takes its rows' callbacks as params by design; its state is never persisted. Any other route still warns.
  (message) =>
    message.startsWith('Non-serializable values were found in the navigation state') &&
    isChooseListOnly(nonSerializablePaths(message)),
];

const unexpected: string[] = [];

for (const level of ['error', 'warn'] as const) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (IGNORED.some((ignored) => ignored(text))) return;
    unexpected.push(`console.${level}: ${text}`);
    print(...args);
  };
}

/** A test that logs an error or a warning fails: a silent run is the only green one. */
function failOnUnexpected() {
  const found = unexpected.splice(0);
  if (found.length > 0) throw new Error(`Unexpected console output:\n${found.join('\n\n')}`);
}

afterEach(failOnUnexpected);
afterAll(failOnUnexpected);
