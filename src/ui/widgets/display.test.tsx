/*
 * Renders the small display widgets one at a time and checks what a user would see: styles found
 * by test ID, visible text, and the effect of presses. Pure helpers such as `initials`,
 * `frameHeight`, `addMessage` and `titleCase` are checked directly with tables of input and
 * result. Widgets that navigate get a fake host, whose `moves` list is compared after the press
 * has settled. The configuration is shared by the whole file, so it is put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { Config, replaceConfig } from '@/app/config';
import Avatar, { initials } from './Avatar';
import DirectoryOutletCard, { titleCase } from './DirectoryOutletCard';
import FramedBox, { frameHeight } from './FramedBox';
import HelpChat, { addMessage } from './HelpChat';
import ImageViewer, { type ImageViewerHandle } from './ImageViewer';
import ProgressBar from './ProgressBar';
import { fakeHost, settle } from '@/test';
import ViewAllLink from './ViewAllLink';

/**
 * A shallow copy: `THEME` is still the same object as in `Config`. A test must therefore pass a
 * new `THEME` to `replaceConfig`; changing a field inside it would alter this copy too.
 */
const saved = { ...Config };
afterEach(() => replaceConfig(saved));
/**
 * Flattening merges nested style arrays with later entries winning, so tests compare the effective
 * value.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * The test renderer does no layout of its own, so a measured height has to be sent by hand.
 */
const layout = (id: string, height: number) =>
  fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { width: 300, height } } });

describe('Avatar', () => {
  // At most two words count: "mary jane watson" gives "M J".
  it.each([
    ['john smith', 'J S'],
    ['john  smith', 'J S'],
    ['mary jane watson', 'M J'],
    ['madonna', 'M'],
    [' cher', ' C'],
    [undefined, ''],
  ])('initials of %p are %p', (name, expected) => expect(initials(name)).toBe(expected));

  it('draws the initials on the given colour, else the base colour', () => {
    render(<Avatar username="john smith" NABGColor="#c0c0c0" />);
    expect(styleOf('avatar-initials').backgroundColor).toBe('#c0c0c0');
    screen.unmount();
    replaceConfig({ ...saved, THEME: { BASE_COLOR: '#c9a227' } });
    render(<Avatar username="john smith" source="" />);
    expect(styleOf('avatar-initials').backgroundColor).toBe('#c9a227');
    expect(screen.getByText('J S')).toBeTruthy();
  });
});

describe('ImageViewer', () => {
  it('opens on openModal and closes only with its close button', () => {
    const ref = createRef<ImageViewerHandle>();
    render(<ImageViewer ref={ref} source="https://x/p_sz_100x50.jpg" />);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    // The handle is called outside any event, so `act` is needed to apply the state change before
    // the next query; `fireEvent` does this itself.
    act(() => ref.current?.openModal());
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });
});

describe('FramedBox', () => {
  it('starts at the given height plus 10 and keeps its first measured height', () => {
    render(
      <FramedBox height={100}>
        <></>
      </FramedBox>,
    );
    expect(styleOf('framed-box').minHeight).toBe(110);
    // The first measurement replaces the given height: 140 + 10 = 150. The later 300 is ignored,
    // so the frame stays at 140.
    layout('framed-box', 140);
    expect(styleOf('framed-box').minHeight).toBe(150);
    layout('framed-box', 300);
    expect(styleOf('framed-box-frame').height).toBe(140);
  });

  // 200 is kept as it is, while 250 grows by 5 %: 250 × 1.05 = 262.5.
  it.each([
    [250, 262.5],
    [200, 200],
  ])('a box measured at %p has a frame %p high', (measured, frame) =>
    expect(frameHeight(measured)).toBe(frame),
  );

  it('draws no frame with hideBox 1', () => {
    render(<FramedBox hideBox={1} />);
    expect(screen.queryByTestId('framed-box-frame')).toBeNull();
  });
});

describe('ProgressBar', () => {
  it.each([
    [0, false, '0%', '90%'],
    [50, false, '50%', '90%'],
    [50, true, '50%', '100%'],
  ])('perc %p full %p fills %p of a track %p wide', (perc, full, fill, track) => {
    render(<ProgressBar perc={perc} full={full} color="#45CB7E" />);
    expect(styleOf('progress-fill')).toMatchObject({ width: fill, backgroundColor: '#45CB7E' });
    expect(styleOf('progress-track').width).toBe(track);
  });
});

describe('HelpChat', () => {
  it.each([
    ['', []],
    ['  hello  ', [{ id: 0, text: 'hello' }]],
    ['   ', [{ id: 0, text: '' }]],
  ])('sending %p gives %p', (typed, list) => expect(addMessage([], typed)).toEqual(list));

  it('puts the first message at the end side and the second at the start side', () => {
    render(<HelpChat onDismiss={() => {}} />);
    const input = screen.getByPlaceholderText('Type your message here');
    // The text must be entered before each press, since sending takes what the field holds. Two
    // messages are the fewest that show both sides.
    for (const text of ['one', 'two']) {
      fireEvent.changeText(input, text);
      fireEvent.press(screen.getByLabelText('Send'));
    }
    expect(screen.getAllByTestId('chat-bubble-end')).toHaveLength(1);
    expect(screen.getAllByTestId('chat-bubble-start')).toHaveLength(1);
    expect(screen.getByText('How can we help you today?')).toBeTruthy();
  });
});

describe('links', () => {
  it('ViewAllLink pushes its route with empty or given parameters', async () => {
    const { host, moves } = fakeHost();
    render(<ViewAllLink route="Offers" parent={host} />);
    fireEvent.press(screen.getByText(/View All/));
    screen.unmount();
    render(<ViewAllLink route="DirectoryCategory" parent={host} params={{ id: 3, name: 'Food' }} />);
    fireEvent.press(screen.getByText(/View All/));
    await settle();
    // The moves are compared as text, so the order of the keys in the parameters matters.
    expect(moves).toEqual(['navigate Offers', 'navigate DirectoryCategory {"id":3,"name":"Food"}']);
  });

  it('the outlet card shows the name in title case and pushes the outlet', async () => {
    const { host, moves } = fakeHost();
    const outlet = { id: 7, name: 'city spa center' };
    render(
      <DirectoryOutletCard outlet={outlet} outletImages={[]} newWidth={160} newHeight={120} parent={host} />,
    );
    expect(screen.queryByTestId('outlet-picture')).toBeNull();
    fireEvent.press(screen.getByText('City Spa Center'));
    await settle();
    // Title case is for display only; the route receives the outlet's name unchanged.
    expect(moves).toEqual(['navigate DirectoryOutlet {"id":7,"name":"city spa center"}']);
    // A hyphen does not start a new word, and a double space is kept.
    expect(titleCase('al-noor  mall')).toBe('Al-noor  Mall');
  });
});
