// Phones load the app in one bundle: the sheets' stack is the stack navigator itself.
export { createStackNavigator as createSheetStackNavigator } from '@react-navigation/stack';
