// What the stack reads of react-native-screens on the web: its Screen (which hides the screens
// underneath) and ScreenContainer, the very components of the library, from their own files.
// The stack's `require('react-native-screens')` would otherwise bring the whole of its index:
// native stacks, header configs, search bars, flags.
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
