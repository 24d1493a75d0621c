import { startSoon } from './src/app/startSoon';

startSoon(() => {
  // A require, not an import: the app's modules must run inside this callback (see startSoon.web.ts).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/app/main');
});
