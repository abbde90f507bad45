// The web build's stand-in for the `color` package answers React Navigation's calls as the package
// does.
const Package = require('color');

const Shim = require('./color');

/** A colour string as channels and alpha, as the web build's style compiler reads it. */
const channels = (text) => {
  const c = Shim(text);
  return [c.r, c.g, c.b, c.a];
};
/** The same colour, to within a unit of a channel and a hundredth of alpha. */
const expectSameColour = (shimText, realText) => {
  const [a, b] = [channels(shimText), channels(realText)];
  a.slice(0, 3).forEach((v, i) => expect(Math.abs(v - b[i])).toBeLessThanOrEqual(1));
  expect(a[3]).toBeCloseTo(b[3], 2);
};

const inputs = [
  '#007aff',
  '#ffffff',
  'black',
  'rgba(10, 20, 30, 0.5)',
  'transparent',
  '#f2f2f2',
  'rgb(255, 59, 48)',
];

describe('the stand-in for the color package', () => {
  it.each(inputs)('reads %s as the package does', (input) => {
    const [shim, real] = [Shim(input), Package(input)];
    expect(shim.isLight()).toBe(real.isLight());
    expect(shim.isDark()).toBe(real.isDark());
    expect(shim.alpha()).toBeCloseTo(real.alpha(), 2);
    expectSameColour(shim.alpha(0.5).string(), real.alpha(0.5).string());
    expectSameColour(shim.fade(0.85).string(), real.fade(0.85).string());
    expectSameColour(shim.darken(0.71).string(), real.darken(0.71).string());
    expectSameColour(shim.rgb().string(), real.rgb().string());
  });

  it('refuses what is not a colour, as the package does', () => {
    expect(() => Package('not a colour')).toThrow();
    expect(() => Shim('not a colour')).toThrow(/Unable to parse color/);
  });
});
