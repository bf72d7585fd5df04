// The app's tests run as the platforms really load the code: everything the
// phone runs under the Android preset (Platform.OS 'android', `.android`/`.native`
// files first), and the web twins and web-only code under the web preset
// (react-native-web, `.web` files first). A test file named `*.web.test.ts(x)`
// belongs to the web; every other test file runs as Android.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|react-native-svg|react-native-paper|react-native-vector-icons|@material/.*|react-native-qrcode-svg|lottie-react-native|@lottiefiles/.*))',
];

const shared = {
  transformIgnorePatterns,
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
};

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
    },
    {
      ...shared,
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.web.ts'],
    },
  ],
};
