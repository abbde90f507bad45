// The browser tests' shared set-up: every test starts from the local platform's seed data.
import { test as base, expect } from '@playwright/test';

export const test = base.extend<{ platform: { reset(): Promise<void> } }>({
  platform: async ({ request }, provide) => {
    const platform = {
      reset: async () => {
        const reply = await request.post('/__test/reset');
        expect(reply.ok()).toBeTruthy();
      },
    };
    await platform.reset();
    await provide(platform);
  },
});

export { expect };
