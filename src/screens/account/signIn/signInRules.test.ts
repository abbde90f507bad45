/*
 * Checks `serverSwitchTarget` row by row, from the two operator passwords that name a server to
 * the near misses that must give null.
 */
import { settings } from '@/app/settings';
import { serverSwitchTarget } from './signInRules';

/**
 * Spreads the real settings and overrides the five fields the rule reads, so a row can blank just
 * one of them.
 */
const on = {
  ...settings,
  operatorEmail: 'op@example.com',
  testPassword: 't',
  devApi: 'https://dev',
  stagingPassword: 's',
  stagingApi: 'https://stg',
};

describe('serverSwitchTarget', () => {
  it.each([
    ['the test password', on, 'op@example.com', 't', { name: 'Test', api: 'https://dev' }],
    ['the staging password', on, 'op@example.com', 's', { name: 'Staging', api: 'https://stg' }],
    ['another e-mail', on, 'other@example.com', 't', null],
    ['another password', on, 'op@example.com', 'x', null],
    ['empty settings', settings, '', '', null],
    ['no development address', { ...on, devApi: '' }, 'op@example.com', 't', null],
  ])('%s', (_case, s, email, password, target) => {
    expect(serverSwitchTarget(email, password, s)).toEqual(target);
  });
});
