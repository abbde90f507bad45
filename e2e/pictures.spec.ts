// Every screen that draws the platform's pictures, walked as a resident and as a landlord, in
// English and in Arabic: no picture may finish loading empty (`naturalWidth` 0, or a CSS
// background whose address gives no picture), and no picture request may be answered with an
// error or with something that is not a picture.
import type { APIRequestContext, Locator, Page, Response } from '@playwright/test';

import { drawnPicture, expect, openHome, openTab, test } from './fixtures';

/**
 * What a resident uploads, put in place through the platform as the app sends it: a post with a
 * photo, an item with two photos and a photo in a conversation. Their addresses are the uploads'.
 */
async function upload(page: Page, request: APIRequestContext) {
  const photo = async (colour: string) => ({
    name: 'photo.jpg',
    mimeType: 'image/jpeg',
    buffer: await drawnPicture(page, 300, 200, colour),
  });
  const send = async (
    path: string,
    multipart: Record<string, string | Awaited<ReturnType<typeof photo>>>,
  ) => {
    const reply = await request.post(`/api/${path}?access_token=token-resident`, { multipart });
    expect((await reply.json()).result, path).toBe('success');
  };
  await send('post', {
    tower_id: '0',
    area_id: '1',
    text: 'Our balcony garden is in bloom.',
    subject: '',
    private: 'false',
    type: '0',
    file: await photo('#6a994e'),
  });
  await send('marketplace/new', {
    category_id: '9',
    title: 'Armchair',
    price: '120',
    description: 'Like new.',
    cond: '1',
    files_count: '2',
    file1: await photo('#bc4749'),
    file2: await photo('#386641'),
  });
  await send('conversations/7/send', {
    text: 'And the old one',
    files_count: '1',
    file: await photo('#a7c957'),
  });
}

type Problem = { where: string; what: string };

/** The picture replies of the page that were errors, or that were not pictures. */
function watchPictureReplies(page: Page, problems: Problem[], where: () => string) {
  page.on('response', (response: Response) => {
    if (response.request().resourceType() !== 'image') return;
    const type = response.headers()['content-type'] ?? '';
    const url = response.url();
    if (url.startsWith('data:') || url.startsWith('blob:')) return;
    // A 304 revalidates a picture already held, and carries no type.
    if (response.status() >= 400 || (response.status() !== 304 && !type.startsWith('image/')))
      problems.push({ where: where(), what: `${response.status()} ${type} ${url}` });
  });
}

/**
 * Waits for the pictures on the page to finish loading, then lists those that hold no picture:
 * every <img> with an address, and every inline CSS background picture (loaded again to see).
 */
async function emptyPictures(page: Page): Promise<string[]> {
  await expect
    .poll(() =>
      page.evaluate(() => [...document.images].every((img) => !img.getAttribute('src') || img.complete)),
    )
    .toBe(true);
  return page.evaluate(async () => {
    const empty = [...document.images]
      .filter((img) => img.getAttribute('src') && img.complete && img.naturalWidth === 0)
      .map((img) => `<img> ${img.getAttribute('src')}`);
    const backgrounds = new Set<string>();
    for (const element of document.querySelectorAll<HTMLElement>('[style*="background-image"]')) {
      const match = /url\("?([^")]+)"?\)/.exec(element.style.backgroundImage);
      if (match && !match[1].startsWith('data:')) backgrounds.add(match[1]);
    }
    const loaded = await Promise.all(
      [...backgrounds].map(
        (address) =>
          new Promise<string | null>((resolve) => {
            const probe = new Image();
            probe.onload = () => resolve(probe.naturalWidth > 0 ? null : `background ${address}`);
            probe.onerror = () => resolve(`background ${address}`);
            probe.src = address;
          }),
      ),
    );
    return [...empty, ...loaded.filter((x): x is string => x !== null)];
  });
}

/** A walk that checks the pictures at every stop and says where a stop went wrong. */
function walker(page: Page, language: string) {
  const problems: Problem[] = [];
  let stop = 'start';
  watchPictureReplies(page, problems, () => stop);
  const stops: string[] = [];
  return {
    /** Checks the pictures drawn now, after `ready` has shown the screen. */
    async check(where: string, ready: Locator) {
      stop = where;
      await expect(ready).toBeVisible();
      for (const what of await emptyPictures(page)) problems.push({ where, what });
      stops.push(where);
    },
    /** Checks the pictures of a scrolled list, a screen's height at a time, down to its end. */
    async checkScrolling(where: string, ready: Locator, steps = 6) {
      await this.check(where, ready);
      const box = await ready.boundingBox();
      await page.mouse.move((box?.x ?? 0) + 40, (box?.y ?? 0) + Math.min(400, (box?.height ?? 800) / 2));
      for (let i = 0; i < steps; i += 1) {
        await page.mouse.wheel(0, 700);
        await page.waitForTimeout(250);
        for (const what of await emptyPictures(page)) problems.push({ where: `${where}, scrolled`, what });
      }
    },
    async shot(name: string) {
      await page.screenshot({ path: `test-results/screens/pictures-${name}-${language}.png` });
    },
    done() {
      expect(problems, `pictures that show nothing, at ${stops.join(', ')}`).toEqual([]);
    },
  };
}

const home = (page: Page) => page.getByTestId('home');

for (const language of ['en', 'ar'] as const) {
  test.describe(() => {
    test.use({ language });

    test(`the resident's community screens show every picture (${language})`, async ({
      page,
      request,
      session,
    }) => {
      test.setTimeout(120_000);
      const walk = walker(page, language);
      await session('resident@example.com');
      await openHome(page);
      await upload(page, request);
      await openHome(page);
      await walk.checkScrolling('Home and its sections', home(page).getByTestId('section-offers'));
      await walk.shot('home');

      // The feed's posts with their pictures, a post, and its picture in the viewer.
      await openHome(page);
      await home(page).getByTestId('section-discussions').getByRole('link').first().click();
      const discussions = page.getByTestId('discussions');
      await walk.check('an uploaded photo in the feed', discussions.getByTestId('post-26-picture'));
      await walk.checkScrolling('the feed', discussions.getByTestId('post-25'), 3);
      await discussions.getByTestId('post-25').scrollIntoViewIfNeeded();
      await discussions.getByTestId('post-25-picture').click();
      await walk.check('the image viewer', page.getByTestId('image-viewer'));
      await walk.shot('viewer');
      await page.getByTestId('image-viewer').getByRole('button').first().click();
      await discussions.getByTestId('post-25').getByText(/keys/).click();
      await walk.check('a post', page.getByTestId('post-view').getByTestId('post-25'));
      await walk.shot('post');

      // The announcements, with a notice's carousel.
      await openHome(page);
      await home(page).getByTestId('section-announcements').getByRole('link').first().click();
      const notice = page.getByTestId('announcements').getByTestId('post-20');
      await walk.checkScrolling('the announcements', notice, 3);
      // A notice's pictures are a carousel with a dot per page.
      await notice.scrollIntoViewIfNeeded();
      await expect(notice.getByTestId('post-20-pictures-dots')).toBeVisible();
      await walk.shot('announcement');

      // The marketplace and an item's photos.
      await openHome(page);
      await home(page).getByTestId('top-bar-Marketplace').click();
      const market = page.getByTestId('marketplace');
      await walk.check('uploaded photos in the marketplace', market.getByTestId('item-8'));
      await market.getByTestId('item-8').click();
      await walk.check(
        'an item of uploaded photos',
        page.getByTestId('post-view').getByTestId('item-photo-1'),
      );
      await openHome(page);
      await home(page).getByTestId('top-bar-Marketplace').click();
      await walk.checkScrolling('the marketplace', market.getByTestId('item-1'), 3);
      await market.getByTestId('item-1').scrollIntoViewIfNeeded();
      await market.getByTestId('item-1').click();
      await walk.check('a marketplace item', page.getByTestId('post-view').getByTestId('item-photo-0'));
      await walk.shot('item');

      // A conversation with a photo.
      await openHome(page);
      await home(page).getByTestId('header-messages').click();
      await page.getByTestId('messages').getByTestId('conversation-7').click();
      await walk.check('a conversation', page.getByTestId('conversation').getByText(/new tap/));
      await walk.check(
        'an uploaded photo in a conversation',
        page.getByTestId('conversation').getByText('And the old one'),
      );
      await page.waitForTimeout(300); // the thread is shown once its rows are drawn
      await walk.shot('conversation');
      walk.done();
    });

    test(`the resident's feature screens show every picture (${language})`, async ({ page, session }) => {
      test.setTimeout(120_000);
      const walk = walker(page, language);
      await session('resident@example.com');
      await openHome(page);
      const feature = async (link: string) => {
        await openHome(page);
        await home(page).getByTestId(`top-bar-${link}`).click();
      };

      await feature('Services');
      await walk.checkScrolling('the services', page.getByTestId('services'), 2);

      await feature('Facilities');
      await walk.checkScrolling('the facilities', page.getByTestId('facilities'), 2);
      await walk.shot('facilities');

      await feature('Offers');
      const offers = page.getByTestId('offer-list');
      await walk.checkScrolling('the offers', offers.getByTestId('offer-25'), 3);
      await offers.getByTestId('offer-25').scrollIntoViewIfNeeded();
      await offers.getByTestId('offer-25').click();
      await walk.check('an offer', page.getByTestId('offer-view'));

      await openHome(page);
      await home(page).getByTestId('section-events').getByRole('button', { name: 'Movie night' }).click();
      await walk.check('an event', page.getByTestId('event-view'));
      await walk.shot('event');

      await feature('Directory');
      await walk.check('the directory', page.getByTestId('directory'));
      await page
        .getByTestId('directory')
        .getByText(/sunset grill/i)
        .first()
        .click();
      await walk.check('an outlet', page.getByTestId('directory-outlet'));

      await feature('ActivityHome');
      await walk.checkScrolling('the activities', page.getByTestId('activity-home'), 2);
      await page.getByTestId('activity-home').getByTestId('cover-calendar').click();
      const categories = page.getByTestId('activity-category');
      await walk.checkScrolling('the activity categories', categories.getByTestId('category-5'), 2);
      await categories.getByTestId('category-4').click();
      await walk.check(
        'the activities of a category',
        page.getByTestId('activity-list').getByTestId('activity-row-11'),
      );
      await walk.shot('activities');

      await openHome(page);
      await openTab(page, 'My unit');
      const units = page.getByTestId('my-unit-home').last();
      await walk.check('my units', units.getByTestId('unit-card-101'));
      await units.getByTestId('unit-card-101').click();
      await walk.check('my unit', page.getByText('A-1204', { exact: true }).last());
      await page.getByTestId('top-bar-MyUnitMember').last().click();
      await walk.check("my unit's members", page.getByText('Karim Haddad').last());
      walk.done();
    });

    test(`the landlord's screens show every picture (${language})`, async ({ page, session }) => {
      test.setTimeout(120_000);
      const walk = walker(page, language);
      await session('landlord@example.com');
      await page.goto('/');
      const landlordHome = page.getByTestId('landlord-home');
      await expect(landlordHome).toBeVisible();
      await page.getByTestId('community-alert').getByRole('button').click();
      await walk.checkScrolling('the landlord home', landlordHome.getByTestId('occupancy-chart-open'), 3);
      await walk.shot('landlord-home');

      await landlordHome.getByTestId('occupancy-chart-open').click();
      const units = page.getByTestId('landlord-units');
      await walk.checkScrolling('the landlord units', units.getByTestId('landlord-unit-12'), 2);
      await units.getByTestId('landlord-unit-12').click();
      await walk.check('a landlord unit', page.getByTestId('landlord-unit'));

      await page.goto('/');
      await landlordHome.getByTestId('landlord-menu-button').click();
      await page.getByTestId('landlord-menu-offers').click();
      await walk.checkScrolling("the landlord's offers", page.getByTestId('offer-list'), 2);
      walk.done();
    });
  });
}
