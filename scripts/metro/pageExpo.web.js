// What the page's entry (index.web.ts) reads of 'expo': its `require` would mark every export of
// the package (and of expo-modules-core, which it re-exports) as used, so the web build's tree
// shaking could drop none of them. A named import lets it keep only this.
export { registerRootComponent } from 'expo';
