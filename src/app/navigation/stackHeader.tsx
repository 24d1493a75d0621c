// Phones load the app in one bundle: the header is drawn as it is.
export { Header as StackHeader } from '../../ui/navigation/Header';
