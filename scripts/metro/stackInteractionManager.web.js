// The stack's InteractionManager for the web: the same object, without the namespace import
// of 'react-native' that would bring every export of react-native-web into the bundle.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
