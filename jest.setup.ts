/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Tests run the Android code paths, where the field listens through the SMS retriever's native
// module; no native side exists here, so screens get one that never delivers anything.
jest.mock('@avasapp/react-native-otp-autofill', () => ({
  AvasOtpAutofillModule: {
    addListener: () => ({ remove: () => undefined }),
    startOtpListener: () => Promise.resolve(false),
    stopSmsRetriever: () => Promise.resolve(''),
  },
}));

// Screens open each other through the page registry, which the app fills at start-up.
require('./test_support/app_pages').registerAppPagesOnDemand();

