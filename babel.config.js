// Babel for the app: Expo's preset. Under Jest, `import()` of the screens that load on demand
// becomes a deferred `require`: Jest runs CommonJS modules, and jest-expo calls Babel as the
// bundler does, which leaves `import()` alone for the bundler to split.
module.exports = (api) => ({
  presets: ['babel-preset-expo'],
  plugins: api.env('test') ? ['@babel/plugin-transform-dynamic-import'] : [],
});
