/** Component tests: jest-expo renders React Native components; plain TypeScript tests run under vitest. */
const shared = {
  testMatch: ['<rootDir>/src/**/*.test.tsx'],
  setupFiles: ['<rootDir>/test/jest-setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/jest-console.ts'],
  // Metro takes this entry's "react-native" source; jest's resolver would take its compiled copy, whose gesture
  // callbacks are only partly worklets, beside the source copy of the rest of the library.
  moduleNameMapper: {
    '^react-native-gesture-handler/ReanimatedSwipeable$':
      '<rootDir>/node_modules/react-native-gesture-handler/src/components/ReanimatedSwipeable',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|react-native-flash-message|@noble|@scure|micro-packed|zustand|@tanstack))',
  ],
};

// Every component test runs once per device platform: each resolves `.ios` / `.android` files and its own
// `Platform.OS`.
module.exports = {
  projects: ['ios', 'android'].map((platform) => ({
    ...shared,
    displayName: platform,
    preset: `jest-expo/${platform}`,
  })),
};
