// On a phone the stack is in the bundle from the start.
export { AppStack } from './AppStack';
