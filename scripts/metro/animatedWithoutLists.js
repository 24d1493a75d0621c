// react-native-web's Animated without its list components. The original imports them up front, and with them the
// whole virtualized list (a twentieth of the web's first script), though nothing here draws an animated list: the
// wallet's lists are plain FlatLists and its tab bar is its own. A getter names the way out instead of failing
// obscurely.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const Animated = {
  Image,
  ScrollView,
  Text,
  View,
  ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation),
};

const leftOut = (name) => ({
  get() {
    throw new Error(
      `Animated.${name} is left out of the web build (scripts/metro/animatedWithoutLists.js): ` +
        `use Animated.createAnimatedComponent(${name}) in the code past the PIN pad.`,
    );
  },
});

Object.defineProperties(Animated, { FlatList: leftOut('FlatList'), SectionList: leftOut('SectionList') });

export default Animated;
