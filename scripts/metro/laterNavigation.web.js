// What the later screens' file reads of the navigation library: its `require` would mark every
// export of @react-navigation/native (and of the core it re-exports) as used, so the web build's
// tree shaking could drop none of them. Named imports let it keep only these.
export { createNavigationContainerRef, StackActions } from '@react-navigation/native';
