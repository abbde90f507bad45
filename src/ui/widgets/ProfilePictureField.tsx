// The round profile photo of the sign-up and profile forms: pressing it opens the photo library
// through the host's attach-photo sheet, and the host's `image` is what it shows.

import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { AttachPhotoHandle } from './AttachPhotoModal';
import { Picture } from './fieldIcons';
import { usePictureAddress } from './pictureAddress';

export type ProfilePictureFieldProps = {
  /** The photo's path or address; the empty text shows the placeholder. */
  image: string;
  parent: { refs: Partial<Record<string, { current: unknown }>> };
  photoStyle?: StyleProp<ImageStyle>;
  editIconStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
};

export function ProfilePictureField({
  image,
  parent,
  photoStyle,
  editIconStyle,
  style,
}: ProfilePictureFieldProps) {
  const ios = Platform.OS === 'ios';
  const uri = usePictureAddress(image);
  const open = () =>
    (parent.refs.attachPhotoModal?.current as AttachPhotoHandle | null)?.attachPhoto('gallery');
  return (
    <View style={style ?? styles.formProfilePictureContainer}>
      <Pressable
        testID="profile-picture"
        accessibilityRole="button"
        accessibilityLabel="profile picture"
        onPress={open}
      >
        <View
          style={
            style ? undefined : ios ? styles.formProfilePictureView : styles.formProfilePictureViewAndroid
          }
        >
          {image === '' ? (
            <Picture name="avatar_profile" style={photoStyle ?? styles.formProfilePicture} />
          ) : (
            <>
              <Image
                testID="profile-picture-photo"
                source={uri ? { uri } : undefined}
                resizeMode="stretch"
                style={[photoStyle ?? styles.formProfilePicture, styles.photo]}
              />
              <View
                testID="profile-picture-edit"
                style={editIconStyle ?? (ios ? styles.editIcon : styles.editIconAndroid)}
              >
                <Picture name="edit" size={24} />
              </View>
            </>
          )}
        </View>
      </Pressable>
    </View>
  );
}

// Kept local until the shared stylesheet lands: the formProfilePicture* entries move there.
const styles = StyleSheet.create({
  formProfilePictureContainer: { position: 'absolute', top: 10, end: 10, zIndex: 10 },
  formProfilePictureView: { width: 60, height: 60 },
  formProfilePictureViewAndroid: { width: 80, height: 80 },
  formProfilePicture: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: '#EAEBEC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 100, height: 100, borderRadius: 50, marginTop: 10, marginBottom: 30 },
  editIcon: { position: 'absolute', top: 10, end: 0 },
  editIconAndroid: { position: 'absolute', top: 10, end: -10 },
});
