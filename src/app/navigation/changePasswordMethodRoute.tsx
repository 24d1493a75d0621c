// Phones load the app in one bundle: the screen is there from the start.
export { ChangePasswordMethod as ChangePasswordMethodRoute } from '../../screens/password/ChangePasswordMethod';
