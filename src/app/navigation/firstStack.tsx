// Phones load the app in one bundle: the first screens' stacks are the stack navigator itself.
export { createStackNavigator as createFirstStackNavigator } from '@react-navigation/stack';
