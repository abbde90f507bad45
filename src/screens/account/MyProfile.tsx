// The signed-in user's own profile page: the stored user above their own posts.

import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { helpers } from '@/core/helpers';
import { useHostRef, useScreen } from '@/core/screen';
import { colors } from '@/ui/theme/colors';
import { AttachPhotoModal, type AttachPhotoHandle } from '@/ui/widgets/AttachPhotoModal';
import { emptyPerson, ProfilePage, type ProfileState } from './ProfilePage';

export default function MyProfile() {
  // `emptyPerson()` gives the page a complete user to draw before the stored one is read.
  const { host, state } = useScreen<ProfileState & { image: string }>({
    user: emptyPerson(),
    image: '',
  });
  // Registered on the host by name, so code that holds only the host can open the modal. The
  // string is part of that contract.
  const attachPhotoModal = useHostRef<AttachPhotoHandle>(host, 'attachPhotoModal');

  useEffect(() => {
    helpers.logFlurry('myprofile-view');
    // A missing user leaves the empty person in place. When one arrives, the new state also
    // changes `viewerId` below.
    helpers.user((user) => user && host.setState({ user }));
  }, [host]);

  // `viewerId` has to be a number: an id of "42" becomes 42, while an undefined id gives NaN and
  // falls back to 0.
  return (
    <>
      <ProfilePage
        host={host}
        user={state.user}
        feedType="myfeed"
        styles={styles}
        testID="my-profile"
        viewerId={Number(state.user.id) || 0}
      />
      <AttachPhotoModal ref={attachPhotoModal} that={host} />
    </>
  );
}

/**
 * Handed whole to `ProfilePage`, so the keys are an interface between the two. Rename one only
 * together with its use there.
 */
const styles = StyleSheet.create({
  userDetails: { alignItems: 'center', backgroundColor: colors.transparent },
  username: { fontSize: 25, marginTop: 2 },
  towerName: { color: colors.textMuted, fontSize: 13, marginTop: 10 },
  profileBtns: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 15,
    marginBottom: 10,
    height: 30,
  },
  profileBtn: { color: colors.textDim, fontSize: 16, marginStart: 10 },
});
