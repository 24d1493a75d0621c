import { lazyScreen } from './lazyScreen';
import { loadFlows } from './rootRoutes';

/** Reached only from the PIN pad, so it comes with the later chunk. */
export const ChangePasswordMethodRoute = lazyScreen(() =>
  loadFlows().then((module) => module.ChangePasswordMethod),
);
