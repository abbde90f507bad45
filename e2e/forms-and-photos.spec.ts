// The browser's own parts of the form widgets: the keyboard layer that brings the done bar up on
// focus, and the photo file input whose picture uploads as a real file.
import type { Page } from '@playwright/test';

import { drawnPicture, expect, test } from './fixtures';

/**
 * What the picker hands to its callback. `uri` is a blob URL, which only the browser that made it
 * can read, so the test fetches it inside the page.
 */
type Picked = { uri: string; name: string; type: string; width: number; height: number };

/** Starts a photo pick through the app's own helpers, as a screen's attach button does. */
async function startPhotoPick(page: Page): Promise<void> {
  // This function runs in the browser and can close over nothing from the test module; it reaches
  // the app through the bundle's global `__r`.
  await page.evaluate(() => {
    const g = globalThis as unknown as { __r(id: number): unknown; picked?: Promise<unknown> };
    // Module ids are plain numbers, so each is required in turn until a module exports
    // `helpers.imagePicker`. An id that throws is passed over.
    for (let id = 0; id < 10000; id++) {
      let m: { helpers?: { imagePicker?: (s: string, cb: (p: unknown) => void) => void } } | undefined;
      try {
        m = g.__r(id) as typeof m;
      } catch {
        continue;
      }
      const pick = m?.helpers?.imagePicker;
      if (pick) {
        // The promise is kept on the page's global and not returned: `evaluate` would wait for it,
        // and it settles only after the test has given the chooser its file.
        g.picked = new Promise((resolve) => pick('gallery', resolve));
        return;
      }
    }
    throw new Error('helpers not found in the bundle');
  });
}

test('the done bar comes up with the keyboard and Done puts both away', async ({ page, platform }) => {
  // The classic Welcome layout carries the done bar.
  await platform.brand({ NEW_LOGIN_UI: 0 });
  await page.goto('/');
  const field = page.getByLabel('Email address');
  await expect(field).toBeVisible();
  await expect(page.getByTestId('done-bar')).toHaveCount(0);

  await field.click();
  await expect(page.getByTestId('done-bar')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/done-bar-up.png' });

  await page.getByTestId('done-bar').getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('done-bar')).toHaveCount(0);
  await expect(field).not.toBeFocused();

  // Leaving the field any other way takes the bar away too.
  await field.click();
  await expect(page.getByTestId('done-bar')).toBeVisible();
  await page.getByText('Welcome', { exact: true }).click();
  await expect(page.getByTestId('done-bar')).toHaveCount(0);
});

test('a picked photo is scaled to 500 and uploads as a file', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible();
  // The longer side, 1000, becomes 500, so the scale is 0.5 and the height goes from 800 to 400.
  const picture = await drawnPicture(page, 1000, 800, '#00aeef');

  // The wait begins before the pick, or the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await startPhotoPick(page);
  await (await chooser).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: picture });
  const picked = (await page.evaluate(
    () => (globalThis as unknown as { picked: Promise<unknown> }).picked,
  )) as Picked;

  expect(picked.uri).toMatch(/^blob:/);
  expect(picked).toMatchObject({ name: 'holiday.jpg', type: 'image/jpeg', width: 500, height: 400 });

  const { sent, received } = await page.evaluate(async (p: Picked) => {
    const blob = await (await fetch(p.uri)).blob();
    const bytes = new Uint8Array(await blob.arrayBuffer());
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
    // Two digits a byte: 10 must give "0a", not "a", or the digest would not equal the server's.
    const sha256 = Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
    const form = new FormData();
    form.append('file', blob, p.name);
    const reply = await (await fetch('/__test/echo-upload', { method: 'POST', body: form })).json();
    // ff d8 opens every JPEG, so the PNG is shown to be re-encoded by its bytes and not only by
    // its name and type.
    return {
      sent: { size: bytes.length, sha256, jpeg: bytes[0] === 0xff && bytes[1] === 0xd8 },
      received: reply,
    };
  }, picked);

  expect(sent.jpeg).toBe(true);
  expect(received.message.files).toEqual([
    { field: 'file', filename: 'holiday.jpg', mimetype: 'image/jpeg', size: sent.size, sha256: sent.sha256 },
  ]);
});
