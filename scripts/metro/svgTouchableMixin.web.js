// The pictures take no presses on the web (a Pressable around them does): the mixin that gives
// an SVG element its own, and the Touchable code under it, stay out of the page's first file.
export default function svgTouchableMixin() {
  throw new Error('an SVG element with a press handler: put the picture in a Pressable instead');
}
