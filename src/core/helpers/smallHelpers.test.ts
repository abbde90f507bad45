/*
 * Checks the value, file-name and feature helpers against tables of inputs and expected results.
 * Rows that hold a helper call run it while the table is being built, and the test only compares
 * the result; other rows pass the raw input into the test body. Tests that need a setting write it
 * straight onto the shared `Config`, which is set up anew before each test.
 */
import { Config, replaceConfig } from '@/app/config';
import { countryCodes, convertToHex, displayName, getStatusColor, hexToRgb, postType } from './features';
import { downloadFileName, isFileAudio, isFileVideo } from './files';
import {
  defined,
  find,
  getIndex,
  last,
  prepareText,
  records,
  round,
  text,
  truncate,
  validateEmail,
} from './values';

// Runs before each test body but after the tables are built, so a helper called inside a row does
// not see this configuration.
beforeEach(() => replaceConfig({ API: 'https://p', NAME: 'Palm', THEME: { BASE_COLOR: '#123456' } }));

describe('values', () => {
  // Number and text ids match: `find('2', ...)` meets value 2, and id 2 finds '2' at index 1. For
  // `round(1.005)`, 1.005 * 100 alone falls just under 100.5 and would give 1; the added epsilon
  // lifts it to 1.01.
  it.each([
    [defined('0'), true],
    [defined(0), false],
    [defined([]), false],
    [truncate('abcdef', 3), 'abc...'],
    [truncate('abc', 3), 'abc'],
    [round('2.675'), 2.68],
    [round(1.005), 1.01],
    [last([]), { id: 0, timestamp: 0, key: '', created: 0 }],
    [find('2', [{ value: 2, label: 'two' }]), { value: 2, label: 'two' }],
    [find(1, 'nope'), { label: '' }],
    [getIndex([{ id: 1 }, { id: '2' }], { id: 2 }), 1],
    [prepareText('hi :) :D'), 'hi 😄 😀'],
  ])('case %#', (actual, expected) => expect(actual).toEqual(expected));

  it.each([
    ['Omar', 'Omar'],
    [42, '42'],
    [{ name: 'Omar' }, ''],
    [['Omar'], ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
  ])('draws the server value %p as %p', (value, shown) => expect(text(value)).toBe(shown));

  it('keeps only the record entries of a list', () => {
    expect(records([{ id: 1 }, null, 'x', 3, [{ id: 2 }], { id: 4 }])).toEqual([{ id: 1 }, { id: 4 }]);
    expect(records({ id: 1 })).toEqual([]);
  });

  // Dots must separate non-empty words, so "first..last" fails; a domain name needs a dot and an
  // ending of two or more letters.
  it.each([
    ['first.last@example.co', true],
    ['"quoted name"@example.com', true],
    ['a@[10.0.0.1]', true],
    ['first..last@example.com', false],
    ['a@localhost', false],
    ['a@example.c', false],
  ])('validateEmail(%s) is %s', (text, ok) => expect(validateEmail(text)).toBe(ok));
});

describe('media names', () => {
  it.each([
    ['CLIP.MP4', true, true],
    ['a.mov', true, false],
    ['a.wav', false, true],
    [undefined, false, false],
  ])('%s: video %s, audio %s', (name, video, audio) => {
    expect(isFileVideo(name)).toBe(video);
    expect(isFileAudio(name)).toBe(audio);
  });

  // Only a plain ending survives, in its own case, without query or fragment. The patterns are
  // anchored at both ends, so a leftover slash or second dot fails.
  it.each([
    ['https://h/docs/lease.PDF?sig=1', /^image_\d+\.PDF$/],
    ['https://h/a/photo.jpg#x', /^image_\d+\.jpg$/],
    ['https://h/a/..%2F..%2Fetc%2Fpasswd', /^image_\d+$/],
    ['https://h/a/evil.sh%2F..%2Fx', /^image_\d+$/],
    ['https://h/file', /^image_\d+$/],
  ])('the file of %s stays a plain name', (url, pattern) => {
    expect(downloadFileName(url)).toMatch(pattern);
  });
});

describe('features and colours', () => {
  it('names a feature by the community, in the current language when given', () => {
    expect(displayName('services')).toBe('Services');
    // Id 7 joins the module's name to its display name; this entry stays set for the steps below.
    Config.app_modules = [{ id: 7, name: 'Services' }];
    Config.display_names = JSON.stringify([{ id: 7, display_name: 'Maintenance' }]);
    expect(displayName('services')).toBe('Maintenance');
    Config.display_names = 'not json';
    expect(displayName('services')).toBe('Services');
    Config.display_names = [{ id: 7, display_name: { en: 'Maintenance' } as never }];
    expect(displayName('services')).toBe('Services');
  });

  it('colours lost-and-found posts in the base colour', () => {
    // The colour is the `BASE_COLOR` given in `beforeEach`.
    expect(postType(3)).toEqual(['#123456', 'LOST & FOUND']);
  });

  it('puts the default dialling code first and adds the developer code', () => {
    Config.DEFAULT_COUNTRY_CODE = '+966';
    Config.ENABLE_DEV_CC = 1;
    const list = countryCodes();
    expect(list.map((c) => c.value).slice(0, 3)).toEqual(['+966', '+971', '+973']);
    expect(list).toHaveLength(12);
  });

  // Two hex digits make a channel: AE is 174, EF is 239. Five digits give null, and an incomplete
  // rgb text comes back unchanged.
  it.each([
    [postType(4), [undefined, undefined]],
    [getStatusColor(3), '#3D93D7'],
    [getStatusColor('7'), '#45CB7E'],
    [hexToRgb('#00AEef'), { r: 0, g: 174, b: 239 }],
    [hexToRgb('00aee'), null],
    [convertToHex('rgba(0, 174, 239, 0.5)'), '#00aeef'],
    [convertToHex('rgb(1,2)'), 'rgb(1,2)'],
  ])('case %#', (actual, expected) => expect(actual).toEqual(expected));
});
