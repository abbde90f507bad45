// The local platform's own settings, from the environment.

export const platformSettings = {
  port: Number(process.env.PORT || 8080),
  host: process.env.HOST || '127.0.0.1',
  /** When set, every API request must carry this `Api-Key` header; the app's EXPO_PUBLIC_API_KEY. */
  apiKey: process.env.LOCAL_PLATFORM_API_KEY || process.env.EXPO_PUBLIC_API_KEY || '',
  /** The web build served on the same origin. */
  webRoot: process.env.WEB_ROOT || 'dist',
  /** Test hooks (reset, forced errors, pushed messages) are off unless the tests ask for them. */
  testHooks: process.env.LOCAL_PLATFORM_TEST_HOOKS === '1',
};
