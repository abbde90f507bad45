/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { dateText, phrase, phrasesIn } from './language';

// Checks the two-language wording at two levels. The first group calls `phrase`, `dateText` and
// `phrasesIn` directly with pairs of English and Arabic. The second builds one server, sends it
// GET requests alone, and asks each address twice, with `lang` en and then ar, comparing the part
// of the message that carries the text.
describe('the texts the platform makes', () => {
  // The count decides the Arabic noun: up to 10 takes the plural, so 2 days gives أيام, while 14
  // minutes goes back to the singular دقيقة, and 1 drops its number. The last two rows match no
  // table entry or pattern, so they must come back unchanged.
  it.each([
    ['In Progress', 'قيد التنفيذ'],
    ['Pending Payment', 'بانتظار الدفع'],
    ['Vacant, under renovation', 'شاغرة، قيد التجديد'],
    ['14 minutes ago', 'منذ 14 دقيقة'],
    ['2 days ago', 'منذ 2 أيام'],
    ['1 hour ago', 'منذ ساعة'],
    ['Jan 2025', 'يناير 2025'],
    ['Palm Residences', 'Palm Residences'],
    ['Does anyone know a good plumber?', 'Does anyone know a good plumber?'],
  ])('read %p in Arabic as %p', (english, arabic) => {
    expect(phrase(english, 'ar')).toBe(arabic);
    expect(phrase(english, 'en')).toBe(english);
  });

  // Full month names are replaced before three-letter ones, so January is never cut into a
  // translated "Jan" with "uary" left behind.
  it.each([
    ['Friday, 8 January', 'الجمعة، 8 يناير'],
    ['10:00 AM - 04:00 PM', '10:00 ص - 04:00 م'],
    // A post's date: the month cut to three letters, the half-day in lower case.
    ['26 Dec 2026 10:25 am', '26 ديسمبر 2026 10:25 ص'],
    ['3 May 2026 1:05 pm', '3 مايو 2026 1:05 م'],
  ])('write the date text %p in Arabic as %p', (english, arabic) => {
    expect(dateText(english, 'ar')).toBe(arabic);
    expect(dateText(english, 'en')).toBe(english);
  });

  // Only the text between tags is looked up, and as a whole: "More than most homes." is found with
  // its full stop.
  it('are worded inside the advice pages, whose markup stays', () => {
    expect(phrasesIn('<p>More than most homes.</p><ul><li>Check for leaks</li></ul>', 'ar')).toBe(
      '<p>أكثر من معظم المنازل.</p><ul><li>تحقق من وجود تسربات</li></ul>',
    );
  });
});

describe('a reply in the language of its request', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ webRoot: null });
  });
  afterAll(() => app.close());

  // Some addresses already have a query, so the token is joined with & or ? accordingly. Only
  // `message` is returned.
  const reply = async (url: string, token: string, lang: string) =>
    (
      await app.inject({
        url: `${url}${url.includes('?') ? '&' : '?'}access_token=${token}`,
        headers: { lang },
      })
    ).json().message;
  // In January the month index -1 rolls back to December of the year before. Day 1 exists in every
  // month, so a run on the 31st cannot spill into the next one.
  const lastMonth = new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1);

  it.each([
    [
      'a landlord unit status and the stored names',
      '/api/landlord/units/-1/-1',
      'token-landlord',
      (m: { units: object[] }) => m.units[3],
      expect.objectContaining({ name: 'B-1102', tower_name: 'Palm Residences', status_name: 'Reserved' }),
      expect.objectContaining({ name: 'B-1102', tower_name: 'Palm Residences', status_name: 'محجوزة' }),
    ],
    [
      "a resident's unit statuses",
      '/api/user/my_units',
      'token-resident',
      (m: { statuses: { status: string }[] }) => m.statuses.map((s) => s.status),
      ['Occupied', 'Vacant, under renovation'],
      ['مشغولة', 'شاغرة، قيد التجديد'],
    ],
    [
      "a booking's status",
      '/api/facilities/booking/details/8',
      'token-resident',
      (m: { statusText: { name: string } }) => m.statusText.name,
      'Pending Payment',
      'بانتظار الدفع',
    ],
    [
      'an item condition and its age',
      '/api/marketplace/all',
      'token-resident',
      (m: { items: { cond: string; date: string; title: string }[] }) =>
        m.items.find((i) => i.date === '2 days ago' || i.date === 'منذ 2 أيام'),
      expect.objectContaining({ date: '2 days ago', cond: expect.stringMatching(/^(|New|Used)$/) }),
      expect.objectContaining({ date: 'منذ 2 أيام', cond: expect.stringMatching(/^(|جديد|مستعمل)$/) }),
    ],
    [
      "a booked activity's time",
      '/api/activity-calendar',
      'token-resident',
      (m: { booked_activities: { time: string }[] }) => m.booked_activities[0].time,
      '04:00 PM - 06:00 PM',
      '04:00 م - 06:00 م',
    ],
    [
      'the privacy page',
      '/api/privacy',
      'token-resident',
      (m: string) => /<h2>(.*)<\/h2>/.exec(m)?.[1],
      'Privacy Policy',
      'سياسة الخصوصية',
    ],
    [
      "a utility's name and advice",
      `/api/utilities/details?unit_id=101&month=${lastMonth.getMonth() + 1}&year=${lastMonth.getFullYear()}`,
      'token-resident',
      (m: { code: string; name: string; high_title: string }[]) => m.find((u) => u.code === 'water'),
      expect.objectContaining({ name: 'Water', high_title: 'High use' }),
      expect.objectContaining({ name: 'المياه', high_title: 'استهلاك مرتفع' }),
    ],
  ])('words %s', async (_what, url, token, pick, english, arabic) => {
    // Each row's picker expects its own message shape, so the union is cast to one callable type.
    const read = pick as (m: unknown) => unknown;
    expect(read(await reply(url, token, 'en'))).toEqual(english);
    expect(read(await reply(url, token, 'ar'))).toEqual(arabic);
  });

  it('draws the chart pages in Arabic from the right', async () => {
    const [english, arabic] = [
      await reply('/api/landlord/units/-1/-1', 'token-landlord', 'en'),
      await reply('/api/landlord/units/-1/-1', 'token-landlord', 'ar'),
    ];
    expect(english.occupancyChart).toContain('<html lang="en" dir="ltr">');
    expect(english.occupancyChart).toContain('Occupancy');
    expect(arabic.occupancyChart).toContain('<html lang="ar" dir="rtl">');
    expect(arabic.occupancyChart).toContain('الإشغال');
    expect(arabic.occupancyChart).toContain('جميع المجتمعات · جميع الوحدات');
    // The Arabic title could stand beside a leftover English one, so the absence of the English is
    // checked too.
    expect(arabic.occupancyChart).not.toContain('Occupancy');
  });
});
