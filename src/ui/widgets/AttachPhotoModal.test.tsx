/*
 * Drives the photo sheet and the profile picture field through a fake host, with the platform name
 * and the photo picker replaced by fakes. A press travels from a sheet button to `pickImage`, and
 * the picked photo's path comes back as the host's state `image`. The sheet tests start from
 * `mount`, which also opens the sheet, since it draws nothing until its ref handle is called. The
 * picker answers through a promise, so a test that expects a result has to wait for it, while
 * closing shows at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { platformOS } from '@/platform/device';
import { pickImage } from '@/platform/mediaPicker';
import { AttachPhotoModal, type AttachPhotoHandle } from './AttachPhotoModal';
import { ProfilePictureField } from './ProfilePictureField';
import { fakeHost, settle } from '@/test';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and fetches
// its fakes with `requireActual` inside itself.
jest.mock('@/platform/device', () => jest.requireActual('@/test/platformFakes').device());
jest.mock('@/platform/mediaPicker', () => jest.requireActual('@/test/platformFakes').mediaPicker());

const photo = { uri: 'file:///p.jpg', path: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' };

/**
 * The sheet starts closed and opens only through its handle; `act` flushes that state change, so
 * the buttons exist when `mount` returns.
 */
function mount(props: { attachFromParent?: boolean } = {}) {
  const sheet = createRef<AttachPhotoHandle>();
  const { host } = fakeHost({ state: { image: '' } }, { attachPhoto: jest.fn() });
  render(<AttachPhotoModal ref={sheet} that={host} {...props} />);
  act(() => sheet.current?.openModal());
  return { sheet, host };
}
const isOpen = () => screen.queryByTestId('attach-photo-modal') !== null;

// Tests switch the platform to Android and give the picker its own results. Both are put back here
// so that no test depends on the one before; `mockReset` drops the calls and the resolved value.
beforeEach(() => {
  jest.mocked(platformOS).mockReturnValue('ios');
  jest.mocked(pickImage).mockReset();
});

describe('AttachPhotoModal', () => {
  it.each([
    ['ios', ['gallery', 'cancel']],
    ['android', ['camera', 'gallery', 'cancel']],
  ] as const)('offers on %s: %p', (os, buttons) => {
    jest.mocked(platformOS).mockReturnValue(os);
    mount();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(buttons);
  });

  // The closed state is checked before any await: the sheet goes away on the press itself, not
  // when the photo arrives.
  it('closes, picks a 500 × 500 photo at 0.6 and hands its path to the host', async () => {
    jest.mocked(pickImage).mockResolvedValue(photo);
    const { host } = mount();
    fireEvent.press(screen.getByLabelText('gallery'));
    expect(isOpen()).toBe(false);
    await waitFor(() => expect(host.state.image).toBe('file:///p.jpg'));
    expect(pickImage).toHaveBeenCalledWith('library', {
      maxWidth: 500,
      maxHeight: 500,
      quality: 0.6,
      exif: true,
    });
  });

  it('leaves the image alone when the pick is cancelled', async () => {
    jest.mocked(pickImage).mockResolvedValue(null);
    const { host } = mount();
    fireEvent.press(screen.getByLabelText('gallery'));
    // A check that nothing was called passes trivially while the pick is still pending, so the
    // promise is given time to finish first.
    await settle();
    expect(host.setState).not.toHaveBeenCalled();
  });

  it('with attachFromParent hands the choice to the host and stays open', () => {
    // The camera button is drawn on Android alone, so the platform must be set before `mount`
    // renders.
    jest.mocked(platformOS).mockReturnValue('android');
    const { host } = mount({ attachFromParent: true });
    fireEvent.press(screen.getByLabelText('camera'));
    expect(host.attachPhoto).toHaveBeenCalledWith('camera');
    expect(pickImage).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  // The backdrop gets no press handler here. The press on cancel then shows that the same sheet
  // can still be closed.
  it('does not close from the backdrop', () => {
    mount();
    fireEvent.press(screen.getByTestId('attach-photo-modal-backdrop'));
    expect(isOpen()).toBe(true);
    fireEvent.press(screen.getByLabelText('cancel'));
    expect(isOpen()).toBe(false);
  });
});

describe('ProfilePictureField', () => {
  it('shows the placeholder without the edit mark for no image', () => {
    render(<ProfilePictureField image="" parent={fakeHost().host} />);
    expect(screen.getByTestId('picture-avatar_profile')).toBeTruthy();
    expect(screen.queryByTestId('profile-picture-edit')).toBeNull();
  });

  // The 20 × 20 style passed in must lose; flattening merges the style list as the screen would,
  // with later entries winning.
  it('shows a photo 100 × 100 and round with the edit mark, whatever the photo style says', () => {
    render(
      <ProfilePictureField
        image="file:///p.jpg"
        parent={fakeHost().host}
        photoStyle={{ width: 20, height: 20 }}
      />,
    );
    const style = StyleSheet.flatten(screen.getByTestId('profile-picture-photo').props.style);
    expect(style).toMatchObject({ width: 100, height: 100, borderRadius: 50 });
    expect(screen.getByTestId('profile-picture-edit')).toBeTruthy();
  });

  // The sheet is mounted but never opened. Its handle is attached on mount whatever `visible`
  // says, so the field can reach `attachPhoto` through the host's refs.
  it('opens the library at once through the host sheet, even while the sheet is closed', async () => {
    jest.mocked(pickImage).mockResolvedValue(photo);
    const sheet = createRef<AttachPhotoHandle>();
    const { host } = fakeHost({ state: { image: '' } }, { refs: { attachPhotoModal: sheet } });
    render(
      <>
        <AttachPhotoModal ref={sheet} that={host} />
        <ProfilePictureField image="" parent={host} />
      </>,
    );
    fireEvent.press(screen.getByTestId('profile-picture'));
    await waitFor(() => expect(host.setState).toHaveBeenCalledWith({ image: 'file:///p.jpg' }));
  });
});
