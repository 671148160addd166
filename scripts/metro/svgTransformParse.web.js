// react-native-svg's parsers of transform strings serve its phone elements only: on the web the
// elements hand a transform string to the browser as it stands, so the page does without them.
export function parse() {
  throw new Error('SVG transform strings are not parsed in the web build');
}
