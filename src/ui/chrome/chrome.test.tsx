/*
 * Renders each piece of the home chrome on a fake host and checks it by what appears on screen and
 * what the host was asked to do. Stored settings are saved before the render that should read
 * them, except where a test is about a late reply. Navigation collects in `moves` as text such as
 * 'reset More', so comparing the whole list also proves that no extra move happened. Storage reads
 * and moves settle asynchronously, hence the `waitFor`, `findBy` and `act` steps before many
 * assertions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { loadItem, save } from '@/core/helpers/storage';
import type { ScreenHost } from '@/core/screen';
import type { StoreValues } from '@/core/storeKeys';
import { fakeFetch, fakeHost, type FakeHostOptions, success, watchDialogs } from '@/test';
import AppHeader from './AppHeader';
import type { ChromeHost, HomeHeaderHandle } from './chromeHost';
import HomeHeader from './HomeHeader';
import PlusMenu, { type PlusMenuFullHandle } from './PlusMenu';
import TabBar, { type TabBarFullHandle } from './TabBar';
import TopBar from './TopBar';

/** A host as the chrome sees it. */
const chromeHost = (options: FakeHostOptions<Record<string, unknown>> = {}) =>
  fakeHost<Record<string, unknown>, ChromeHost>(options);
/**
 * Adds a reference in the `{ current }` shape that `chromeRef` unwraps. It extends `host.refs` in
 * place, so one host can hold several, and must run before the press that reaches for the
 * reference.
 */
const hold = (host: ScreenHost<object>, name: string, current: unknown) =>
  Object.assign(host.refs, { [name]: { current } });

beforeEach(async () => {
  // The header asks for the unit; the platform answers an empty record.
  fakeFetch({}, success({}));
});

/**
 * The default '1' lets gated moves through; the tab bar test passes '0' to have Notifications lead
 * to EditProfile instead.
 */
async function signedIn(profileCompleted: StoreValues['profile_completed'] = '1') {
  save('access_token', 'tok');
  save('profile_completed', profileCompleted);
}

describe('TopBar', () => {
  it('lists Home, Services and Offers and moves to Services by a stack reset', async () => {
    save('tower', { enable_services: 1, enable_facilities: 0, enable_offers: '1', type: 1 });
    const { host, moves } = chromeHost();
    render(<TopBar selected="community" that={host} />);
    // Facilities is on until the stored record is read, so its disappearance shows that the record
    // has been applied. Without this wait the list below could still be Home and Facilities.
    await waitFor(() => expect(screen.queryByLabelText('Facilities')).toBeNull());
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Home',
      'Services',
      'Offers',
    ]);
    fireEvent.press(screen.getByLabelText('Home')); // the lit item
    fireEvent.press(screen.getByLabelText('Services'));
    // One move for two presses: the lit Home returns early in `TopBarItem`. The host has no
    // `unitId`, so `itemParams` adds nothing but the flag.
    await waitFor(() => expect(moves).toEqual(['reset Services {"noNotificationHandling":true}']));
  });

  it('leaves Home alone for an empty record; a commercial one says Amenities and My Office', async () => {
    save('tower', {});
    const { host } = chromeHost();
    render(<TopBar selected="services" that={host} />);
    await waitFor(() => expect(screen.queryByLabelText('Facilities')).toBeNull());
    // Home remains because it is added outside the switches. `selected` is "services", yet a
    // selected feature that is switched off still gets no item.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    screen.unmount();

    save('tower', { type: 2, enable_facilities: 1 });
    render(<TopBar selected="services" that={host} />);
    expect(await screen.findByLabelText('Amenities')).toBeTruthy();
    screen.unmount();
    render(<TopBar selected="myunit" that={host} />);
    // The unit item has an empty label until the record is read, so finding this text also waits
    // for the load. Neighbours stays hidden since the record has no `show_neighbors`.
    expect(await screen.findByLabelText('My Office')).toBeTruthy();
    expect(screen.queryByLabelText('Neighbors')).toBeNull();
  });

  it('carries a unit section on with its unit', async () => {
    save('tower', { show_neighbors: 1 });
    // A `unitId` above 0 makes `itemParams` copy all the current parameters, so `name` travels
    // too; with 0 or none, just the flag would be sent.
    const { host, moves } = chromeHost({ params: { unitId: 12, name: 'A' } });
    render(<TopBar selected="myunit" that={host} />);
    fireEvent.press(await screen.findByLabelText('Neighbors'));
    await waitFor(() =>
      expect(moves).toEqual(['reset Neighbors {"unitId":12,"name":"A","noNotificationHandling":true}']),
    );
  });
});

describe('TabBar', () => {
  it.each([
    ['3', '3'],
    ['-1', null],
    ['{}', null],
    [null, null],
  ])('a stored count of %p shows %p', async (stored, shown) => {
    // The null row stores nothing, which covers a missing key as opposed to an unusable value.
    if (stored !== null) save('notificationsBadgeCount', stored);
    render(<TabBar that={chromeHost().host} selected={3} />);
    // The value read is ignored; awaiting a storage call inside `act` gives the bar's own read
    // time to finish. Otherwise the rows expecting no badge could pass before the count was looked
    // at.
    await act(() => AsyncStorage.getItem('x'));
    if (shown) expect(screen.getByTestId('notifications-badge')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('notifications-badge')).toBeNull();
  });

  it('moves by a stack reset; a second tap on the same bar does nothing', async () => {
    await signedIn();
    const { host, moves } = chromeHost();
    render(<TabBar that={host} selected={1} />);
    fireEvent.press(screen.getByLabelText('Notifications'));
    fireEvent.press(screen.getByLabelText('Notifications'));
    fireEvent.press(screen.getByLabelText('More'));
    fireEvent.press(screen.getByLabelText('More'));
    // Four presses give two moves, so the repeated tap is dropped per target: having pressed
    // Notifications does not block More.
    await waitFor(() => expect(moves).toEqual(['reset Notifications', 'reset More']));
  });

  it('with the gate closed opens EditProfile for Notifications, again later, while Home and More open', async () => {
    await signedIn('0');
    const { host, moves } = chromeHost();
    render(<TabBar that={host} selected={4} />);
    await act(() => new Promise((r) => setTimeout(r, 1100))); // the bar reads the profile flag
    fireEvent.press(screen.getByLabelText('Notifications'));
    await waitFor(() => expect(moves).toEqual(['navigate EditProfile']));
    // A press diverted to EditProfile must not count as a completed move: the same tap has to work
    // again, hence two equal entries in the list. Home is not gated and still resets the stack.
    fireEvent.press(screen.getByLabelText('Notifications'));
    fireEvent.press(screen.getByLabelText('Home'));
    await waitFor(() =>
      expect(moves).toEqual([
        'navigate EditProfile',
        'navigate EditProfile',
        'reset Home {"noNotificationHandling":true}',
      ]),
    );
  });

  it('opens the host plus menu and shows a badge that is set', async () => {
    const { host } = chromeHost();
    const openModal = jest.fn();
    // The bar finds the menu through the host's `postType` reference, so a stub there is enough
    // and no PlusMenu is rendered.
    hold(host, 'postType', { openModal });
    const ref = createRef<TabBarFullHandle>();
    render(<TabBar ref={ref} that={host} />);
    fireEvent.press(screen.getByLabelText('Plus'));
    expect(openModal).toHaveBeenCalled();
    act(() => ref.current!.setNotificationsBadge(2));
    expect(screen.getByTestId('notifications-badge')).toHaveTextContent('2');
    // The setter stores the count as well as drawing it: the number 2 comes back as the text '2',
    // the form the bar reads at its next start.
    expect(await loadItem('notificationsBadgeCount')).toBe('2');
  });
});

describe('PlusMenu', () => {
  const dialogs = watchDialogs();
  // Draws the menu, lets its first storage reads settle, then opens it through its handle as the
  // tab bar would. Settings must be saved before the call; `state` becomes the host's state, where
  // `isHome` decides how Create Post acts.
  async function openMenu(state: Record<string, unknown> = {}) {
    const { host, moves } = chromeHost({ state });
    const ref = createRef<PlusMenuFullHandle>();
    render(<PlusMenu ref={ref} parent={host} />);
    await act(() => AsyncStorage.getItem('x'));
    act(() => ref.current!.openModal());
    return { host, moves };
  }
  const entries = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

  it('offers what the community allows', async () => {
    save('tower', { enable_facilities: 0 });
    save('gateInviteEnabled', '0');
    save('enable_chat_with_management', '1');
    save('chat_with_mang', { id: 7, full_name: 'Management' });
    await openMenu();
    // The exact list fixes the order too. Facilities and the visitor invitation are missing
    // because of their zeros, while entries whose flags are absent from the record stay, since the
    // menu starts with them on.
    expect(entries()).toEqual([
      'Create Post',
      'Sell in Marketplace',
      'Request Service',
      'Chat with Management',
      'Cancel',
    ]);
  });

  // Chat needs both a contact with a usable id and the switch at '1'; each row breaks one of the
  // two.
  it.each<[string, StoreValues['chat_with_mang'], StoreValues['enable_chat_with_management']]>([
    ['a contact with id 0', { id: 0, name: 'M' }, '1'],
    ['an empty contact', {}, '1'],
    ['chat switched off', { id: 7 }, '0'],
  ])('shows no chat for %s', async (_, contact, enabled) => {
    save('enable_chat_with_management', enabled);
    save('chat_with_mang', contact);
    save('gateInviteEnabled', '1');
    await openMenu();
    // An entry that must be present guards the negative check below, which would also pass if the
    // menu had not opened.
    expect(entries()).toContain('Invite Visitors');
    expect(entries()).not.toContain('Chat with Management');
  });

  it('reads the switches again when it opens: a reply stored after it was drawn counts', async () => {
    save('gateInviteEnabled', '0');
    const { host } = chromeHost({ state: {} });
    const ref = createRef<PlusMenuFullHandle>();
    render(<PlusMenu ref={ref} parent={host} />);
    await act(() => AsyncStorage.getItem('x'));
    // The summary's chat switch and the feed's contact land once the menu is drawn.
    save('enable_chat_with_management', '1');
    save('chat_with_mang', { id: 7, full_name: 'Management' });
    save('gateInviteEnabled', '1');
    act(() => ref.current!.openModal());
    // Opening starts another asynchronous read, so the entries are compared only after it has had
    // time to land.
    await act(() => AsyncStorage.getItem('x'));
    expect(entries()).toEqual(expect.arrayContaining(['Invite Visitors', 'Chat with Management']));
  });

  it('Create Post away from Home goes to Home asking for the composer', async () => {
    await signedIn();
    const { host, moves } = await openMenu({ isHome: false });
    fireEvent.press(screen.getByText('Create Post'));
    await waitFor(() =>
      expect(moves).toEqual(['reset Home {"newPost":true,"noNotificationHandling":true,"postType":0}']),
    );
    // The chosen type goes two ways: into the host's state here, and into the route parameters
    // above for the Home that replaces this screen.
    expect(host.setState).toHaveBeenCalledWith({ postType: 0 });
  });

  it('Create Post on Home opens the composer and focuses it', async () => {
    await signedIn();
    const { host } = chromeHost({ state: { isHome: true } });
    const open = jest.fn();
    const focus = jest.fn();
    // On Home the menu acts in place through two host references, `modal` to open the composer and
    // `newPostText` to focus it; both must be held before the press.
    hold(host, 'modal', { open });
    hold(host, 'newPostText', { focus });
    const ref = createRef<PlusMenuFullHandle>();
    render(<PlusMenu ref={ref} parent={host} />);
    act(() => ref.current!.openModal());
    fireEvent.press(screen.getByText('Create Post'));
    await waitFor(() => expect(open).toHaveBeenCalled());
    await waitFor(() => expect(focus).toHaveBeenCalled());
  });

  it('Sell in Marketplace asks an unverified user for the mobile number when the community wants it', async () => {
    save('marketplace_contact_type', '2');
    save('user', { id: 1, mobile_verified: 0, tower: {} });
    const { moves } = await openMenu();
    fireEvent.press(screen.getByText('Sell in Marketplace'));
    await waitFor(() => expect(dialogs.shown()).toHaveLength(1));
    // The first index picks the dialog, the second its first argument, the title. The empty
    // `moves` below shows that the question replaces the move.
    expect(dialogs.shown()[0][0]).toBe('Mobile number is required');
    expect(moves).toEqual([]);
  });
});

describe('HomeHeader', () => {
  const towers = [
    { tower_id: '-1', name: 'All' },
    { tower_id: '1', name: 'Palm' },
    { tower_id: '2', name: 'Marina' },
  ];

  it('with three communities shows the switcher; a choice loads that community, then the feed', async () => {
    save('towers', towers);
    save('tower', { name: 'Palm' });
    const { host } = chromeHost({ state: { isHome: true } });
    const calls: string[] = [];
    // Both callbacks write to one list, so the comparison below checks their order: the feed must
    // not reload before the chosen community is requested.
    host.loadStatusDataForSelectedTower = (id) => calls.push(`load ${id}`);
    hold(host, 'posts', { reload: () => calls.push('reload') });
    const ref = createRef<HomeHeaderHandle>();
    render(<HomeHeader ref={ref} parent={host} selected="community" hideTopBar />);
    expect(await screen.findByText('All Communities')).toBeTruthy();
    act(() => ref.current!.onSubmitForm({ label: 'Marina', value: '2' }));
    await waitFor(() => expect(calls).toEqual(['load 2', 'reload']));
    expect(screen.getByTestId('community-switcher')).toHaveTextContent('Marina');
    // The choice also has to move the mark: value '2' matches the third row, and the other two are
    // cleared.
    expect(ref.current!.dropDownData.map((r) => r.selected)).toEqual([false, false, true]);
  });

  // The "All" row counts, so 1 leaves just that row and 2 adds Palm. With 1 the name Palm is not
  // in the list at all and can come only from the stored `tower`.
  it.each([1, 2])('with %i communities shows the name of the stored community', async (n) => {
    save('towers', towers.slice(0, n));
    save('tower', { name: 'Palm' });
    render(<HomeHeader parent={chromeHost().host} selected="community" hideTopBar />);
    await waitFor(() => expect(screen.getByTestId('community-name')).toHaveTextContent('Palm'));
    expect(screen.queryByTestId('community-switcher')).toBeNull();
  });
});

describe('AppHeader', () => {
  it('start "messages" shows the stored badge and opens Messages', async () => {
    await signedIn();
    save('messagesBadgeCount', '3');
    const { host, moves } = chromeHost();
    render(<AppHeader parent={host} start="messages" title="Notifications" />);
    expect(await screen.findByTestId('messages-badge')).toHaveTextContent('3');
    fireEvent.press(screen.getByLabelText('Messages'));
    await waitFor(() => expect(moves).toEqual(['reset Messages']));
  });

  // The two rows sit on either side of the limit: 40 characters still fit the normal title, 41 do
  // not.
  it.each([
    [41, true],
    [40, false],
  ])('a title of %i characters takes the long-title box: %p', (length, long) => {
    render(<AppHeader parent={chromeHost().host} title={'x'.repeat(length)} />);
    expect(!!screen.queryByTestId('header-long-title')).toBe(long);
  });

  it('"done" ignores presses while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <AppHeader parent={chromeHost().host} end="done" actionButtonDisabled actionButtonOnPress={onPress} />,
    );
    fireEvent.press(screen.getByText('Done'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<AppHeader parent={chromeHost().host} end="done" actionButtonOnPress={onPress} />);
    fireEvent.press(screen.getByText('Done'));
    // The same mock serves both renders, so a count of exactly one covers the enabled press and
    // again excludes the disabled one.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
