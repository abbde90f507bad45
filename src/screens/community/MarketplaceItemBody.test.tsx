/*
 * Draws the marketplace item's body with a fake host and presses its one button as a buyer and as
 * the seller. The stored contact type decides whether a buyer's press opens the message sheet or
 * starts a call. The seller's press goes through a confirm dialog to the platform, and the reply
 * decides between leaving the screen and giving the button back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { save } from '@/core/helpers/storage';
import { fakeFetch, fakeHost, failure, settle, success, watchDialogs } from '@/test';
import { MarketplaceItemBody, type ItemRecord } from './MarketplaceItemBody';

const dialogs = watchDialogs();
const bike: ItemRecord = {
  id: 2,
  user_id: 3,
  title: 'Bike',
  price: '450',
  cond: 'Used',
  country_code: '+971',
  mobile_no: '50 123-4567',
};

/**
 * Lays `item` over the bike of user 3, with user 1 looking on, so by default the item is a
 * neighbour's. The host carries a fake message sheet, and `moves` collects its navigation.
 */
function draw(item: Partial<ItemRecord>, userId: number | string = 1) {
  const openModal = jest.fn();
  const { host, moves } = fakeHost({}, { refs: { newMessageModal: { current: { openModal } } } });
  render(<MarketplaceItemBody item={{ ...bike, ...item }} host={host as never} userId={userId} />);
  return { openModal, moves };
}

beforeEach(async () => {
  // A contact type left by one test would change which way the next one contacts the seller.
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the item in the post card', () => {
  it.each([
    ['a neighbour’s item', {}, 1, 'Contact Seller'],
    ['another’s sold item', { sold: 1 }, 1, 'Contact Seller'],
    ['one’s own item', { user_id: 1 }, 1, 'Mark as sold'],
    ['one’s own sold item', { user_id: 1, sold: 1 }, 1, null],
    ['a neighbour’s item opened from a conversation', { fromConv: true }, 1, null],
    ['an item without a signed-in user', {}, '', null],
  ])('offers on %s: %s', (_case, item, userId, button) => {
    draw(item, userId);
    if (button) expect(screen.getByTestId('item-action')).toHaveTextContent(button);
    else expect(screen.queryByTestId('item-action')).toBeNull();
  });

  it('writes to the seller with the quoted title and the item’s id (contact type 1 or none)', async () => {
    // Nothing is stored here, so the contact type reads as empty and is handled like type 1.
    const { openModal } = draw({});
    fireEvent.press(screen.getByText('Contact Seller'));
    await settle();
    // The last argument, 2, is the bike's id.
    expect(openModal).toHaveBeenCalledWith('I\'m interested in your"Bike" ', false, {}, 2);
  });

  it('calls the seller with digits and the leading "+" only (contact type 2)', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await save('marketplace_contact_type', '2');
    const { openModal } = draw({});
    fireEvent.press(screen.getByText('Contact Seller'));
    await settle();
    // '+971' and '50 123-4567' are joined, and then the space and the hyphen drop out.
    expect(open).toHaveBeenCalledWith('tel:+971501234567');
    expect(openModal).not.toHaveBeenCalled();
  });

  it('marks one’s own item sold once confirmed, then opens a fresh marketplace', async () => {
    const platform = fakeFetch({ 'marketplace/item/5': success('sold') });
    await save('access_token', 'T');
    const { moves } = draw({ id: 5, user_id: 1 });
    fireEvent.press(screen.getByText('Mark as sold'));
    // The request is sent from the dialog's callback, so nothing reaches the platform before this
    // press.
    await act(() => dialogs.press('Confirm'));
    await settle();
    expect(platform.sent.map((r) => [r.resource, r.body])).toEqual([
      ['marketplace/item/5', { op: 'mark_as_sold', files_count: 0 }],
    ]);
    expect(moves).toEqual(['reset Marketplace {"updated":true}']);
  });

  it('gives the button back when the platform refuses', async () => {
    fakeFetch({ 'marketplace/item/5': failure('Only the seller can do this', 403) });
    await save('access_token', 'T');
    const { moves } = draw({ id: 5, user_id: 1 });
    fireEvent.press(screen.getByText('Mark as sold'));
    await act(() => dialogs.press('Confirm'));
    await settle();
    // The button is hidden as soon as the seller confirms, so finding it here shows that the
    // refusal brought it back.
    expect(screen.getByText('Mark as sold')).toBeTruthy();
    expect(moves).toEqual([]);
  });
});
