import { queryParam } from '../../link/queryParam';

// ?log=1 keeps the console on in the browser, for debugging and the browser tests.
export function keepLogRequested(): boolean {
  return typeof window !== 'undefined' && queryParam(window.location.search, 'log') === '1';
}
