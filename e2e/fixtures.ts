// The browser tests' shared set-up: every test starts from the local platform's seed data, and
// can change the brand's configuration for the next start, read the requests the platform
// received, or draw a picture to upload.
import { test as base, expect, type Page } from '@playwright/test';

import type { JournalEntry } from '../local-platform/http/journal';

export type Platform = {
  reset(): Promise<void>;
  /** Overrides keys of the brand's configuration from the next start on (undone by a reset). */
  brand(overrides: Record<string, unknown>): Promise<void>;
  /** The requests the platform received since the reset, of one resource (such as "alertok"). */
  requests(resource?: string): Promise<JournalEntry[]>;
};

export const test = base.extend<{ platform: Platform }>({
  platform: async ({ request }, provide) => {
    const platform: Platform = {
      reset: async () => {
        expect((await request.post('/__test/reset')).ok()).toBeTruthy();
      },
      brand: async (overrides) => {
        expect((await request.post('/__test/brand', { data: { overrides } })).ok()).toBeTruthy();
      },
      requests: async (resource) => {
        const query = resource === undefined ? '' : `?resource=${encodeURIComponent(resource)}`;
        return (await (await request.get(`/__test/requests${query}`)).json()).message;
      },
    };
    await platform.reset();
    await provide(platform);
  },
});

/** A PNG of one colour with a white square in the middle, drawn by the page's browser. */
export async function drawnPicture(
  page: Page,
  width: number,
  height: number,
  colour: string,
): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ([w, h, fill]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = fill;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(w / 4, h / 4, w / 2, h / 2);
      return canvas.toDataURL('image/png');
    },
    [width, height, colour] as const,
  );
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

export { expect };
