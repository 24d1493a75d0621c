import type { LoadPasswordWork } from '../../screens/password/passwordWork';
import { passwordWork } from '../../screens/password/passwordWork';

/** Phones load the app in one bundle: the password checks are there from the start. */
export const loadPasswordWork: LoadPasswordWork = () => Promise.resolve(passwordWork);
