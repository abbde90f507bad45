/*
 * Renders the marketplace screen against a faked server and checks what it requests, stores and
 * shows. Each test puts its reply, and any flag the screen reads on opening, in place before
 * rendering, then lets the pending work settle before it looks. The token and the user come from
 * the shared setup, and the results are read back from the store, the screen or the recorded
 * requests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { loadItem, save } from '@/core/helpers/storage';
import { fakeFetch, renderScreen, settle, success, watchDialogs } from '@/test';
import Marketplace from './Marketplace';

const dialogs = watchDialogs();

/**
 * The extra fields are spread last, so a test can add to the defaults or replace them.
 */
const page = (items: object[] = [], extra: object = {}) =>
  success({ items, categories: [], forceUpdateCategories: 0, areas: [], currency: 'AED', ...extra });
const bike = {
  id: 2,
  title: 'Bike',
  price: '450',
  cond: 'Used',
  photos: [],
  category: { id: 21, name: 'Sports' },
};

beforeEach(async () => {
  await save('access_token', 'T');
  await save('user', { id: 1, first_name: 'Sara', mobile_verified: 1 });
});

describe('the marketplace', () => {
  it('loads the plain list, keeps the currency and contact type, and says when it is empty', async () => {
    // The contact type is sent as the number 2 and expected back from the store as the text "2".
    const platform = fakeFetch({ 'marketplace/all': page([], { marketplace_contact_type: 2 }) });
    renderScreen('Marketplace', Marketplace);
    await settle();
    expect(platform.requests('marketplace/all')[0]).toMatchObject({
      method: 'GET',
      query: { access_token: 'T' },
    });
    expect(screen.getByText('No Items')).toBeTruthy();
    expect(await loadItem('currency')).toBe('AED');
    expect(await loadItem('marketplace_contact_type')).toBe('2');
  });

  it('shows only the verification message while the membership awaits it', async () => {
    // The reply carries an item as well, so the message has to win over a list that is not empty.
    fakeFetch({
      'marketplace/all': page([bike], { pending_tower_verification_message: 'Awaiting approval' }),
    });
    renderScreen('Marketplace', Marketplace);
    await settle();
    expect(screen.getByText('Awaiting approval')).toBeTruthy();
    // The search bar belongs to the list's header, so it goes when the message replaces the list.
    expect(screen.queryByTestId('marketplace-search')).toBeNull();
  });

  it('opens the new-item form when asked through the store, and sends nothing without a category', async () => {
    await save('triggerNewItem', '1');
    const platform = fakeFetch({ 'marketplace/all': page([bike]) });
    renderScreen('Marketplace', Marketplace);
    await settle();
    // The flag is put back, so the form does not open again on the next visit.
    expect(await loadItem('triggerNewItem')).toBe('0');
    expect(screen.getByTestId('new-item')).toBeTruthy();
    fireEvent.press(screen.getByTestId('new-item-post'));
    expect(dialogs.shown()).toEqual([['Oops!', 'Please select a category']]);
    expect(platform.requests('marketplace/new')).toEqual([]);
  });

  it('stores a tapped item for the post view and opens it', async () => {
    fakeFetch({ 'marketplace/all': page([bike]) });
    renderScreen('Marketplace', Marketplace);
    await settle();
    fireEvent.press(screen.getByTestId('item-2'));
    await settle();
    expect(JSON.parse(String(await loadItem('post')))).toMatchObject({ id: 2, postType: 'Marketplace' });
    expect(await loadItem('postForceLoading')).toBe('0');
    expect(await loadItem('backTo')).toBe('Marketplace');
    expect(screen.getByTestId('probe-PostView')).toBeTruthy();
  });
});
