// A resident answers the community's open poll, which the first feed page opens: a star rating,
// an optional question skipped, two hours ticked, the results and SUBMIT back to Home; in English
// and in Arabic.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

/**
 * Buttons are found by their names, so each run needs the words of its own language. `as const` on
 * the loop below limits `language` to the keys of this table.
 */
const TEXTS = {
  en: { next: 'Next', skip: 'Skip', submit: 'SUBMIT' },
  ar: { next: 'التالي', skip: 'تخطي', submit: 'إرسال' },
};

for (const language of ['en', 'ar'] as const) {
  test.describe(() => {
    test.use({ language });
    test(`a resident answers the open poll (${language})`, async ({ page, platform, request, session }) => {
      // The extra has to be in place before the app loads its feed. Its id, 3, comes back at the
      // end as the `survey_id` of the submitted answers.
      await request.post('/__test/feed-extras', {
        data: {
          email: 'resident@example.com',
          fields: {
            announcements: [{ id: 3, type: 6, subject: 'Pool and gym survey', text: 'Tell us', user_id: 9 }],
          },
        },
      });
      await session('resident@example.com');
      await page.goto('/');
      const poll = page.getByTestId('survey');
      await expect(
        poll.getByText('Tell us how the pool and the gym serve you.', { exact: false }),
      ).toBeVisible();
      await shot(page, `survey-intro-${language}`);
      await poll.getByRole('button', { name: TEXTS[language].next }).click();
      await poll.getByRole('button', { name: '4', exact: true }).click();
      await shot(page, `survey-stars-${language}`);
      await poll.getByRole('button', { name: TEXTS[language].next }).click();
      await poll.getByRole('button', { name: TEXTS[language].skip }).click();
      // Ticking the third box and then the first gives the answer [2, 0]: zero-based positions in
      // the order of ticking, not sorted.
      await poll.getByRole('checkbox').nth(2).click();
      await poll.getByRole('checkbox').nth(0).click();
      await shot(page, `survey-choices-${language}`);
      await poll.getByRole('button', { name: TEXTS[language].next }).click();
      await poll.getByRole('button', { name: TEXTS[language].skip }).click();
      const results = page.getByTestId('survey-results');
      await expect(results.getByText('* Night')).toBeVisible();
      await shot(page, `survey-results-${language}`);
      // The back arrow stands at the leading edge: the left in English, the right in Arabic.
      const arrow = await results.getByTestId('back-arrow').boundingBox();
      // In Arabic the gap is taken from the right of a page 390 pixels wide: an arrow at x 340 and
      // 30 wide leaves 390 - 370 = 20.
      const edge = language === 'ar' ? 390 - (arrow!.x + arrow!.width) : arrow!.x;
      expect(edge).toBeLessThan(60);
      await results.getByRole('button', { name: TEXTS[language].submit }).click();
      await expect(page.getByTestId('home')).toBeVisible();
      // The requests are read once, without a retry, so the wait for Home has to come first.
      const [sent] = await platform.requests('survey/submit');
      expect(sent.body).toMatchObject({ survey_id: 3, files_count: 0 });
      // `answers` travels as JSON text inside the body. A skipped question keeps its entry, with a
      // null value and `skipped` 1.
      expect(JSON.parse((sent.body as { answers: string }).answers)).toEqual([
        { question_id: 31, value: 4, skipped: 0 },
        { question_id: 32, value: null, skipped: 1 },
        { question_id: 33, value: [2, 0], skipped: 0 },
        { question_id: 34, value: null, skipped: 1 },
      ]);
    });
  });
}
