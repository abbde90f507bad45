/*
 * Checks the buttons, the tinted icon and the self-sizing image through what they render: styles
 * are flattened and compared, and presses are fired at the accessible role. The colour checks rest
 * on the shared `Config`, which one test replaces and a hook puts back after each. Navigation goes
 * through a fake host that records its moves in a list, so a test can tell a pop from a caller's
 * own handler. Picture measuring is replaced by a spy that answers with a fixed size, so the image
 * tests need no network.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import { Config, replaceConfig } from '@/app/config';
import { sizeFromName } from './autoSize';
import AutoSizedImage from './AutoSizedImage';
import BackButton from './BackButton';
import Button from './Button';
import CtaButton from './CtaButton';
import { fakeHost } from '@/test';
import TintedIcon from './TintedIcon';

/**
 * A copy taken before any test runs. It is shallow, so a test must hand over a new `THEME` object
 * and not change the one in place.
 */
const saved = { ...Config };
afterEach(() => replaceConfig(saved));

/**
 * Flattening merges the style array into one object in which the later entries have won. It is a
 * function so that it reads the box after the test's own render.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('button-box').props.style);

describe('Button', () => {
  it('draws a filled box in the base colour', () => {
    // A colour other than the default proves that the box follows the config.
    replaceConfig({ ...saved, THEME: { BASE_COLOR: '#c9a227' } });
    render(<Button label="Go" onPress={() => {}} />);
    expect(boxStyle()).toMatchObject({ backgroundColor: '#c9a227', borderRadius: 3, height: 50 });
  });

  // The theme is not replaced here, so the label's colour is the saved config's base colour.
  it('draws "Cancel" white with the label in the base colour', () => {
    render(<Button label="Cancel" onPress={() => {}} />);
    expect(boxStyle()).toMatchObject({ backgroundColor: '#ffffff', borderRadius: 3 });
    expect(StyleSheet.flatten(screen.getByText('Cancel').props.style).color).toBe('#00aeef');
  });

  it('draws the light theme without fill or corners, whatever the caller asks', () => {
    // The caller's red fill and radius of 9 are passed on purpose: the light theme has to win over
    // both.
    render(
      <Button
        label="Skip"
        theme="light"
        buttonCustomStyle={{ backgroundColor: 'red', borderRadius: 9 }}
        onPress={() => {}}
      />,
    );
    expect(boxStyle()).toMatchObject({ backgroundColor: 'transparent', borderRadius: 0, height: 50 });
  });

  it('drops the filled box when it holds children, and calls onPress with no argument', () => {
    const onPress = jest.fn();
    render(
      <Button label="More" onPress={onPress}>
        <TintedIcon source={1} />
      </Button>,
    );
    expect(boxStyle().backgroundColor).toBeUndefined();
    fireEvent.press(screen.getByRole('button'));
    // With no arguments listed, this passes only for a call that had none, so the press event must
    // not reach the handler.
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('CtaButton', () => {
  // 1 and 0 stand beside true and false because any truthy value must dim and block the button,
  // and any falsy or absent one must leave it active.
  it.each([
    [true, 0.5, false],
    [1, 0.5, false],
    [0, 1, true],
    [false, 1, true],
    [undefined, 1, true],
  ])('with disabled %p is at opacity %p and reacts: %p', (disabled, opacity, reacts) => {
    const onPress = jest.fn();
    render(<CtaButton label="next" disabled={disabled} onPress={onPress} />);
    const button = screen.getByRole('button');
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(opacity);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(reacts ? 1 : 0);
    // The label goes in as "next" and must come out as "Next".
    expect(screen.getByText('Next')).toBeTruthy();
  });
});

describe('BackButton', () => {
  it('calls the fallback on a screen alone on its stack', () => {
    const { host, moves } = fakeHost();
    const fallback = jest.fn();
    // `onPress` writes to the same list as the host's moves, so the empty list below shows that
    // neither it nor a pop ran.
    render(<BackButton parent={host} fallback={fallback} onPress={() => moves.push('onPress')} />);
    fireEvent.press(screen.getByRole('button'));
    expect(fallback).toHaveBeenCalled();
    expect(moves).toEqual([]);
  });

  it('pops back over another screen even with a fallback', () => {
    // A depth of 2 puts another screen beneath this one, which is what makes a pop possible.
    const { host, moves } = fakeHost({ depth: 2 });
    const fallback = jest.fn();
    render(<BackButton parent={host} fallback={fallback} />);
    fireEvent.press(screen.getByRole('button'));
    expect(moves).toEqual(['pop']);
    expect(fallback).not.toHaveBeenCalled();
  });

  it('runs onPress over another screen when both are given', () => {
    const { host, moves } = fakeHost({ depth: 2 });
    render(<BackButton parent={host} fallback={jest.fn()} onPress={() => moves.push('onPress')} />);
    fireEvent.press(screen.getByRole('button'));
    // The single entry also shows that the host did not pop in addition to running `onPress`.
    expect(moves).toEqual(['onPress']);
  });

  // `toMatchObject` compares just the keys listed, so the medium row says nothing about a margin.
  // The undefined row covers the look without a `size`.
  it.each([
    ['large', { width: 30, height: 30, marginStart: 28 }],
    ['medium', { width: 30, height: 30 }],
    [undefined, { width: 8, height: 12, marginEnd: 50 }],
  ])('size %p draws its arrow', (size, look) => {
    render(<BackButton parent={fakeHost().host} size={size} />);
    expect(StyleSheet.flatten(screen.getByTestId('back-arrow').props.style)).toMatchObject(look);
  });
});

describe('TintedIcon', () => {
  it('is 20 wide with 10 around it, tinted with the base colour the caller cannot override', () => {
    // The caller's red and 99 are there to lose: the icon sets its own values after the caller's
    // style.
    render(<TintedIcon source={1} style={{ tintColor: 'red', width: 99 }} />);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
      width: 20,
      margin: 10,
      tintColor: '#00aeef',
    });
  });
});

describe('AutoSizedImage', () => {
  // In the second address the part after the marker is "300x150_v2", and `parseInt` stops at the
  // underscore, giving 150. A zero side, letters in place of numbers and a missing marker each
  // give null.
  it.each([
    ['https://x/photo_sz_1080x720.jpg', { width: 1080, height: 720 }],
    ['https://x/a_sz_300x150_v2.png', { width: 300, height: 150 }],
    ['https://x/a_sz_0x100.png', null],
    ['https://x/a_sz_abc.png', null],
    ['https://x/photo.jpg', null],
  ])('reads the size of %s', (uri, size) => expect(sizeFromName(uri)).toEqual(size));

  it('takes its height from the name without measuring', () => {
    const getSize = jest.spyOn(Image, 'getSize');
    render(<AutoSizedImage source={{ uri: 'https://x/photo_sz_1080x720.jpg' }} width={360} />);
    // 360 wide at 1080 by 720 makes 360 × 720 / 1080 = 240 high.
    expect(StyleSheet.flatten(screen.getByTestId('auto-sized-image').props.style)).toMatchObject({
      width: 360,
      height: 240,
    });
    getSize.mockRestore();
  });

  it('measures a picture without a size in its name and raises the parent', async () => {
    // The second argument of `getSize` is its success callback, called here at once with 400 by
    // 200.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((...args: unknown[]) => {
      (args[1] as (w: number, h: number) => void)(400, 200);
    });
    const { host: parent } = fakeHost({ state: { swiperHeight: 100 } });
    const { UNSAFE_root } = render(
      <AutoSizedImage source={{ uri: 'https://x/photo.jpg' }} width={300} parent={parent} />,
    );
    // Before the layout event the picture is in the tree at width 0.
    expect(StyleSheet.flatten(screen.getByTestId('auto-sized-image').props.style).width).toBe(0);
    fireEvent(UNSAFE_root.findAllByType(View)[0], 'layout', {
      nativeEvent: { layout: { width: 300, height: 160 } },
    });
    // The size may take another render to arrive, so the check is repeated until it holds: 300
    // wide at 400 by 200 gives 150 high.
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByTestId('auto-sized-image').props.style)).toMatchObject({
        width: 300,
        height: 150,
      }),
    );
    // The host started with a `swiperHeight` of 100, less than the picture's 150, so it is raised.
    expect(parent.setState).toHaveBeenCalledWith({ swiperHeight: 150 });
    // Puts the real `getSize` back so that the fixed answer does not reach later tests.
    getSize.mockRestore();
  });

  it('draws nothing for an empty address', () => {
    render(<AutoSizedImage source={{ uri: '' }} />);
    expect(screen.queryByTestId('auto-sized-image')).toBeNull();
  });
});
