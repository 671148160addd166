import { App } from './App';

/** On a phone the app fills the screen. */
export function Root() {
  return <App />;
}
