import { Platform } from 'react-native';

import { queryParam } from '../../link/queryParam';

// ?log=1 keeps the console on in the browser, for debugging and the browser tests; the phones
// always silence the log at start.
export function keepLogRequested(): boolean {
  return (
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    queryParam(window.location.search, 'log') === '1'
  );
}
