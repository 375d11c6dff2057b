// Tests run against the development settings (the web preset reads app.config.ts, which a
// production build refuses while its addresses point at dev-server/ over plain http).
process.env.EXPO_PUBLIC_BUILD = process.env.EXPO_PUBLIC_BUILD ?? 'development';

// Component and unit tests run on the Android code path (x.native.ts); web adapters have
// their own project so both sides of each port are exercised.
const base = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist(-[0-9]+)?/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@gorhom/.*|react-redux|@reduxjs/.*|immer|redux|maplibre-gl|lottie-react-native|react-native-calendars|react-native-confirmation-code-field|react-native-draggable-flatlist|react-native-reanimated|react-native-worklets|cookie))',
  ],
};

module.exports = {
  projects: [
    {
      ...base,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/dev-server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: [...base.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...base,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
  ],
};
