// Another resident's profile page: the stored `profileUser` above that person's posts.

import { useEffect } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { useHostRef, useScreen } from '@/core/screen';
import { NewMessageModalOnDemand } from '@/screens/chat/NewMessageModalOnDemand';
import type { NewMessageModalHandle } from '@/ui/chrome/chromeHost';
import { colors } from '@/ui/theme/colors';
import TopSpacer from '@/ui/widgets/TopSpacer';
import { emptyPerson, ProfilePage, type ProfileState } from './ProfilePage';

/**
 * The person passes from storage into the host's state, and from there to the page and the message
 * sheet. The list is reloaded only after that state is applied, because its feed depends on the
 * person's id.
 */
export default function UserProfile() {
  // An empty person stands in until the load answers, so the first drawing has a user to read.
  const { host, state } = useScreen<ProfileState>({ user: emptyPerson() });
  // Registered by name on the host, so code that holds only the host can reach the sheet.
  const newMessageModal = useHostRef<NewMessageModalHandle>(host, 'newMessageModal');

  useEffect(() => {
    helpers.load(
      'profileUser',
      (profileUser) => {
        // Comes before the check below, so a view with nothing stored is logged as well.
        helpers.logFlurry('user-profile-view', { profileUser });
        // With nothing stored the empty person stays and no feed is requested from here.
        if (!profileUser) return;
        // Once the page shows the person, the list asks their feed.
        host.setState({ user: { ...profileUser } }, () => host.refs.posts?.current?.reload());
      },
      true,
    );
  }, [host]);

  // The spinner is placed after the page so that it lies on top of it. The sheet's receiver is
  // read from the state at each drawing and therefore changes with the loaded person.
  return (
    <>
      <TopSpacer />
      <ProfilePage
        host={host}
        user={state.user}
        feedType="userfeed"
        styles={styles}
        testID="user-profile"
        viewerId={0}
      />
      {/* Blocking the person: the page waits behind a spinner until the platform answers. */}
      {!!state.loading && (
        <View style={styles.busy} testID="profile-busy">
          <ActivityIndicator size="large" color={helpers.baseFill()} />
        </View>
      )}
      <NewMessageModalOnDemand
        ref={newMessageModal}
        that={host}
        receiver={{ id: state.user.id, full_name: state.user.full_name, image: state.user.image }}
      />
    </>
  );
}

/**
 * The width for `towerName` is measured once, when this module loads. `busy` fills its parent,
 * which puts the whole page behind the spinner.
 */
const styles = StyleSheet.create({
  userDetails: { alignItems: 'center', backgroundColor: colors.transparent },
  username: { fontSize: 25, marginTop: 2 },
  towerName: {
    color: colors.textMuted,
    fontSize: 13,
    marginTop: 10,
    textAlign: 'center',
    width: Dimensions.get('window').width * 0.95,
  },
  profileBtns: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 20,
    marginBottom: 10,
    height: 30,
  },
  profileBtn: { color: colors.textDim, fontSize: 16, marginStart: 10 },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pageBackground,
  },
});
