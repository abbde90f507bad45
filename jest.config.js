// Unit and component tests of the app, the local platform's own tests and the bundler's modules
// under Node. The
// browser tests under e2e/ run with Playwright.
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // The app's own import alias for src/ (tsconfig.json's paths, which Metro reads too).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFilesAfterEnv: ['<rootDir>/src/test/eachTest.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|i18next))',
  ],
};

const platform = {
  displayName: 'local-platform',
  testEnvironment: 'node',
  roots: ['<rootDir>/local-platform'],
  transform: {
    '\\.[jt]s$': [
      'babel-jest',
      {
        // The app's Babel config is for the bundler; the server's code takes only these.
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  // Several of the server's dependencies ship only ES modules: transform them all.
  transformIgnorePatterns: [],
};

// The bundler's own modules (metro/), under Node.
const build = { displayName: 'build', testEnvironment: 'node', roots: ['<rootDir>/metro'] };

module.exports = { projects: [app, platform, build] };
