import { act } from '@testing-library/react-native';

/** A file's fetch, mocked, that arrives when the test lets it, bringing what `brings` gives. */
export function heldBack<T>(load: jest.MockedFunction<() => Promise<T>>, brings: () => T) {
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  load.mockImplementation(() => arrived.then(brings));
  return { arrive: () => act(async () => arrive()) };
}
