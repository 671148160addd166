import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Two known notices that say nothing about our code: the screens' parameters carry the link's
// operations by design (the app's log hides this one too), and the stack library still uses the
// deprecated InteractionManager.
const KNOWN_NOTICES = [
  'Non-serializable values were found in the navigation state',
  'InteractionManager has been deprecated',
];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const first = typeof args[0] === 'string' ? args[0] : '';
  if (KNOWN_NOTICES.some((notice) => first.includes(notice))) return;
  warn(...args);
};
