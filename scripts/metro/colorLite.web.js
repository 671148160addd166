// The `color` package's few methods that react-navigation calls, for the web: the package and
// its conversion tables weigh some 22 KB of the start bundle, while react-native-web's own
// colour parser, already there, reads every CSS colour.
import processColor from 'react-native-web/dist/exports/processColor';

const clamp = (v, low, high) => Math.max(low, Math.min(high, v));
const round1 = (v) => Math.round(v * 10) / 10;

class LiteColor {
  constructor(r, g, b, a) {
    this.rgbValues = [r, g, b];
    this.valpha = a;
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    // Returns a new colour and leaves this one as it was; the clamp keeps alpha within 0..1.
    return new LiteColor(...this.rgbValues, clamp(value, 0, 1));
  }

  fade(ratio) {
    // The ratio is relative to the present alpha: 0.4 faded by 0.85 leaves 0.06.
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  isDark() {
    const [r, g, b] = this.rgbValues;
    // Weighted brightness on the 0..255 scale: #62AAE2 gives about 158.7, so it is light.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  darken(ratio) {
    const [h, s, l] = toHsl(this.rgbValues);
    // Lightness drops by a share of itself: pure red at 0.5, darkened by 0.71, goes to 0.145,
    // about rgb(74, 0, 0). The channels stay unrounded until string().
    return new LiteColor(...fromHsl(h, s, l - l * ratio), this.valpha);
  }

  string() {
    const [r, g, b] = this.rgbValues.map(round1);
    return this.valpha === 1
      ? `rgb(${r}, ${g}, ${b})`
      : `rgba(${r}, ${g}, ${b}, ${round1(this.valpha * 100) / 100})`;
  }

  toString() {
    return this.string();
  }
}

/** Hue in degrees, saturation and lightness 0..1. */
function toHsl([r, g, b]) {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  const d = max - min;
  // Greys leave here, since the divisions by d below would give NaN.
  if (d === 0) return [0, 0, l];
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h;
  // The 6 is added when blue exceeds green, so the hue never turns negative.
  if (max === rr) h = (gg - bb) / d + (gg < bb ? 6 : 0);
  else if (max === gg) h = (bb - rr) / d + 2;
  else h = (rr - gg) / d + 4;
  return [h * 60, s, l];
}

function fromHsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  // The offsets 0, 8 and 4 select red, green and blue; for hue 0, f(0) is l + a and the others l -
  // a.
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

export default function Color(value) {
  if (value instanceof LiteColor) return value;
  const argb = typeof value === 'string' ? processColor(value) : undefined;
  // Checked against null because 'transparent' parses to 0; non-strings also end here.
  if (argb == null) throw new Error(`Unable to parse color from string: ${String(value)}`);
  // Kept to three decimals: 0x80 is 128/255, stored as 0.502.
  const alpha = Math.round((((argb >>> 24) & 255) / 255) * 1000) / 1000;
  return new LiteColor((argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, alpha);
}
