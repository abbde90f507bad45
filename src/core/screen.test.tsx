// A screen's `setState(patch, done)`: `done` runs once the screen has drawn the patch, also when
// the patch is asked while the effects of an earlier drawing are still to run.
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { ScreenPlaceProvider, useScreen, type ScreenHost, type ScreenPlace } from './screen';

const place: ScreenPlace = {
  routeKey: 'Probe-1',
  navigation: { navigate: jest.fn(), reset: jest.fn(), pop: () => false, canGoBack: () => false, params: {} },
};

type State = { step: number };

/** The step the screen last committed to the page. */
const drawn = { step: -1 };

/** Draws its host's step; `onHost` gets the host as the screen opens. */
function Probe({ onHost }: { onHost: (host: ScreenHost<State>) => void }) {
  const { host, state } = useScreen<State>({ step: 0 });
  useLayoutEffect(() => {
    drawn.step = state.step;
  });
  return (
    <>
      <Text testID="step">{state.step}</Text>
      <Child onOpened={() => void onHost(host)} />
    </>
  );
}

/** Calls back from its first effect, which runs before the screen's effects of that drawing. */
function Child({ onOpened }: { onOpened: () => void }) {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the screen opens
  useEffect(() => onOpened(), []);
  return null;
}

it('runs done after its patch is drawn, not with the effects of the drawing before it', async () => {
  const seenWhenDone: number[] = [];
  const onHost = jest.fn((host: ScreenHost<State>) => {
    host.setState({ step: 1 }, () => seenWhenDone.push(drawn.step));
  });
  render(
    <ScreenPlaceProvider place={place}>
      <Probe onHost={onHost} />
    </ScreenPlaceProvider>,
  );
  await act(async () => undefined);

  expect(screen.getByTestId('step')).toHaveTextContent('1');
  expect(seenWhenDone).toEqual([1]);
});

it('runs every done once, in order, when later patches are drawn together', async () => {
  let host: ScreenHost<State> | undefined;
  render(
    <ScreenPlaceProvider place={place}>
      <Probe onHost={(h) => (host = h)} />
    </ScreenPlaceProvider>,
  );
  await act(async () => undefined);

  const done: string[] = [];
  await act(async () => {
    host!.setState({ step: 2 }, () => done.push(`first at ${drawn.step}`));
    host!.setState((prev) => ({ step: prev.step + 1 }));
    host!.setState({ step: 4 }, () => done.push(`second at ${drawn.step}`));
  });
  expect(screen.getByTestId('step')).toHaveTextContent('4');
  expect(done).toEqual(['first at 4', 'second at 4']);

  await act(async () => host!.setState({ step: 5 }));
  expect(done).toHaveLength(2);
});
