/*
 * Drives the consent signing screen as a user would: pad messages go in through the pad's
 * onMessage property, and a fake platform answers the upload. Each case sets its fake answers,
 * opens the screen, posts a stroke and presses the save, clear or leave zone. It then checks the
 * requests sent to the upload address, the dialogs shown or the parameters that reach the consent
 * form, which a probe prints as JSON. Strokes have to be awaited, since the pad takes messages
 * only after its script chunk has loaded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { save } from '@/core/helpers/storage';
import { failure, fakeFetch, renderScreen, settle, success, watchDialogs } from '@/test';
import { ConsentSign } from './ConsentSign';

const dialogs = watchDialogs();

const UPLOAD = '/activity-calendar/upload-sign';
const first = 'data:image/png;base64,Zmlyc3Q=';
/**
 * Differs from the first picture so that the uploaded value shows which stroke's message it came
 * from.
 */
const both = 'data:image/png;base64,Ym90aA==';
const params = { activityId: 14, consentType: 'per participant', consentAnswers: { 5: 'yes' } };

beforeEach(() => save('access_token', 'tok'));

/** A message the pad's page posts, once the page is drawn. */
const post = async (data: object) => {
  // Finding the element is not enough: until the page is built, the pad is a plain View with the
  // same testID and no onMessage. The expectation inside makes waitFor retry until the handler is
  // there.
  const onMessage = await waitFor(() => {
    const handler = screen.getByTestId('signature-pad').props.onMessage;
    expect(handler).toBeDefined();
    return handler;
  });
  act(() => onMessage({ nativeEvent: { data: JSON.stringify(data), url: 'about:blank' } }));
};
const stroke = (picture: string) => post({ name: 'finishedStroke', arguments: { base64DataUrl: picture } });
const form = () => JSON.parse(screen.getByTestId('probe-ConsentForm').props.children);

const open = () => renderScreen('ConsentSign', ConsentSign, params, 'ConsentForm');

describe('signing a consent', () => {
  it('asks for a signature before any stroke, and after a clear', async () => {
    const platform = fakeFetch({});
    open();
    fireEvent.press(screen.getByTestId('sign-save'));
    await stroke(first);
    // Clearing empties the stored picture and raises the pad's key, so the next save finds an
    // empty string and alerts again.
    fireEvent.press(screen.getByTestId('sign-clear'));
    fireEvent.press(screen.getByTestId('sign-save'));
    await settle();
    expect(dialogs.shown()).toEqual([
      ['Oops!', 'Please add your signature'],
      ['Oops!', 'Please add your signature'],
    ]);
    expect(platform.requests(UPLOAD)).toEqual([]);
  });

  it('uploads the whole drawing once and hands its address back with every parameter', async () => {
    // Holds the upload's resolver. The promise stays pending until the test calls it, which keeps
    // the screen in its uploading state for the second press.
    let reply: (value: ReturnType<typeof success>) => void = () => {};
    const platform = fakeFetch({ [UPLOAD]: () => new Promise((resolve) => (reply = resolve)) });
    open();
    await stroke(first);
    await stroke(both);
    fireEvent.press(screen.getByTestId('sign-save'));
    await waitFor(() => expect(platform.requests(UPLOAD)).toHaveLength(1));
    expect(screen.getByTestId('sign-uploading')).toBeTruthy();
    // This press returns early on the uploading flag, so the count below is still 1 after the
    // reply.
    fireEvent.press(screen.getByTestId('sign-save'));
    await act(async () => reply(success({ signURL: '/uploads/sign.png' })));
    await settle();
    expect(platform.requests(UPLOAD)).toHaveLength(1);
    // Every stroke message carries the whole drawing and replaces the one before, so two strokes
    // send one picture, the second.
    expect(platform.requests(UPLOAD)[0].body).toEqual({ activityId: 14, signImage: both, files_count: 0 });
    expect(form()).toEqual({ ...params, signPath: '/uploads/sign.png' });
  });

  it('keeps the drawing when the page reports a script error', async () => {
    const platform = fakeFetch({ [UPLOAD]: success({ signURL: '/uploads/sign.png' }) });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    open();
    await stroke(first);
    await post({ name: 'jsError', arguments: { message: 'boom', line: 1 } });
    fireEvent.press(screen.getByTestId('sign-save'));
    await settle();
    // A script error goes to onError alone and never touches the stored picture.
    expect(platform.requests(UPLOAD)[0].body).toMatchObject({ signImage: first });
    expect(warn).toHaveBeenCalledWith('signature pad', { message: 'boom', line: 1 });
  });

  it('says so when the upload fails, and sends the same drawing again on the next save', async () => {
    const platform = fakeFetch({ [UPLOAD]: failure('Storage is full') });
    open();
    await stroke(first);
    fireEvent.press(screen.getByTestId('sign-save'));
    await waitFor(() => expect(dialogs.shown()).toEqual([['Oops!', 'Storage is full']]));
    expect(screen.queryByTestId('sign-uploading')).toBeNull();
    // Only the answer changes here. No new stroke is posted, so the second request depends on the
    // picture having stayed in state after the failure.
    platform.answer(UPLOAD, success({ signURL: '/uploads/sign.png' }));
    fireEvent.press(screen.getByTestId('sign-save'));
    await settle();
    expect(platform.requests(UPLOAD)).toHaveLength(2);
    expect(form().signPath).toBe('/uploads/sign.png');
  });

  it('leaves without uploading, emptying the form’s signature', async () => {
    const platform = fakeFetch({});
    open();
    await stroke(first);
    fireEvent.press(screen.getByTestId('sign-leave'));
    await settle();
    // Leaving passes the empty signPath alone, unlike saving, which spreads all the screen's
    // parameters.
    expect(form()).toEqual({ signPath: '' });
    expect(platform.requests(UPLOAD)).toEqual([]);
  });
});
