// What the web build has for the `color` package: React Navigation's header, buttons and badges
// read a colour's lightness and make faded or darker shades of it, which is all they ask of it.
// The package itself, with its conversion tables, would be about 6 KB gzip of the first load.
// Colours are parsed by React Native's own parser, which the web build holds anyway.
const normalizeColor = require('@react-native/normalize-colors');

function parse(input) {
  if (input instanceof ColorValue) return [input.r, input.g, input.b, input.a];
  const packed = normalizeColor(input);
  if (packed === null || packed === undefined) throw new Error(`Unable to parse color from ${String(input)}`);
  return [(packed >>> 24) & 255, (packed >>> 16) & 255, (packed >>> 8) & 255, (packed & 255) / 255];
}

function toHsl(r, g, b) {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === rr ? (gg - bb) / d + (gg < bb ? 6 : 0) : max === gg ? (bb - rr) / d + 2 : (rr - gg) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h, s, l) {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3) * 255, channel(h) * 255, channel(h - 1 / 3) * 255];
}

function ColorValue(r, g, b, a) {
  this.r = r;
  this.g = g;
  this.b = b;
  this.a = a;
}

ColorValue.prototype = {
  rgb() {
    return this;
  },
  alpha(value) {
    if (value === undefined) return this.a;
    return new ColorValue(this.r, this.g, this.b, Math.max(0, Math.min(1, value)));
  },
  fade(ratio) {
    return this.alpha(this.a - this.a * ratio);
  },
  darken(ratio) {
    const [h, s, l] = toHsl(this.r, this.g, this.b);
    const [r, g, b] = fromHsl(h, s, Math.max(0, l - l * ratio));
    return new ColorValue(r, g, b, this.a);
  },
  /** YIQ brightness, as the package computes it. */
  isDark() {
    return (this.r * 2126 + this.g * 7152 + this.b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  string() {
    const [r, g, b] = [this.r, this.g, this.b].map(Math.round);
    return this.a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.a})`;
  },
};
ColorValue.prototype.toString = ColorValue.prototype.string;

function Color(input) {
  const [r, g, b, a] = parse(input);
  return new ColorValue(r, g, b, a);
}

module.exports = Color;
module.exports.default = Color;
