// The stack navigator reads InteractionManager off a namespace import of react-native, and a namespace import keeps
// every export of react-native-web in the first script (lists, switches, modals, …). A named import keeps only it.
import { InteractionManager } from 'react-native';

export { InteractionManager };
