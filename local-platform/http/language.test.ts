/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { inLanguage, phrase } from './language';

describe('the texts the platform makes', () => {
  it.each([
    ['In Progress', 'قيد التنفيذ'],
    ['Pending Payment', 'بانتظار الدفع'],
    ['Vacant, under renovation', 'شاغرة، قيد التجديد'],
    ['14 minutes ago', 'منذ 14 دقيقة'],
    ['2 days ago', 'منذ 2 أيام'],
    ['1 hour ago', 'منذ ساعة'],
    ['January 2027', 'يناير 2027'],
    ['Jan 2025', 'يناير 2025'],
    ['Palm Residences', 'Palm Residences'],
    ['Does anyone know a good plumber?', 'Does anyone know a good plumber?'],
  ])('read %p in Arabic as %p', (english, arabic) => {
    expect(phrase(english, 'ar')).toBe(arabic);
    expect(phrase(english, 'en')).toBe(english);
  });

  it('are looked up as whole values only, in every record of a reply', () => {
    const reply = { rows: [{ name: 'Pool', status: 'Approved', note: 'Approved by the board' }], n: 3 };
    expect(inLanguage(reply, 'ar')).toEqual({
      rows: [{ name: 'Pool', status: 'موافق عليه', note: 'Approved by the board' }],
      n: 3,
    });
  });
});

describe('a reply in the language of its request', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ webRoot: null });
  });
  afterAll(() => app.close());

  const units = async (lang: string) =>
    (
      await app.inject({ url: '/api/landlord/units/-1/-1?access_token=token-landlord', headers: { lang } })
    ).json().message;

  it('writes status names and the chart page in Arabic, right to left, and keeps the names', async () => {
    const [english, arabic] = [await units('en'), await units('ar')];
    expect(english.units[3]).toMatchObject({
      name: 'B-1102',
      tower_name: 'Palm Residences',
      status_name: 'Reserved',
    });
    expect(arabic.units[3]).toMatchObject({
      name: 'B-1102',
      tower_name: 'Palm Residences',
      status_name: 'محجوزة',
    });
    expect(english.occupancyChart).toContain('<html lang="en" dir="ltr">');
    expect(english.occupancyChart).toContain('Occupancy');
    expect(arabic.occupancyChart).toContain('<html lang="ar" dir="rtl">');
    expect(arabic.occupancyChart).toContain('الإشغال');
    expect(arabic.occupancyChart).not.toContain('Occupancy');
  });
});
