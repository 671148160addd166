import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// A known notice that says nothing about our code: the stack library still uses the deprecated
// InteractionManager.
const KNOWN_NOTICES = ['InteractionManager has been deprecated'];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const first = typeof args[0] === 'string' ? args[0] : '';
  if (KNOWN_NOTICES.some((notice) => first.includes(notice))) return;
  warn(...args);
};

// the phones' notifications: only their native side is stood in for
jest.mock('expo-notifications', () => require('./notificationsFake'));
