// The round profile photo of the sign-up and profile forms: pressing it opens the photo library
// through the host's attach-photo sheet, and the host's `image` is what it shows.

import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { platformOS } from '@/platform/device';
import { PROFILE_PHOTO_SIZE, SharedStyles } from '@/ui/theme/SharedStyles';
import type { AttachPhotoHandle } from './AttachPhotoModal';
import { Picture } from './fieldIcons';

export type ProfilePictureFieldProps = {
  /** The photo's path or address; the empty text shows the placeholder. */
  image: string;
  /**
   * The host's refs, of which only `attachPhotoModal` is read here. Its `current` is unknown to
   * the type, hence the cast where it is used.
   */
  parent: { refs: Partial<Record<string, { current: unknown }>> };
  /**
   * Replaces the shared picture style for the placeholder. On a loaded photo the fixed size,
   * rounding and vertical margins below still win over it.
   */
  photoStyle?: StyleProp<ImageStyle>;
  /**
   * Replaces the platform's own style for the edit badge, which is drawn only over a loaded photo.
   */
  editIconStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the outer container's style, and giving it also leaves the inner view without its
   * platform style.
   */
  style?: StyleProp<ViewStyle>;
};

export function ProfilePictureField({
  image,
  parent,
  photoStyle,
  editIconStyle,
  style,
}: ProfilePictureFieldProps) {
  const ios = platformOS() === 'ios';
  // The ref is looked up at the press, not at the drawing, so a sheet mounted after this field is
  // still found. With no such ref, or a null `current`, the press does nothing.
  const open = () =>
    (parent.refs.attachPhotoModal?.current as AttachPhotoHandle | null)?.attachPhoto('gallery');
  const photo = photoStyle ?? SharedStyles.formProfilePicture;
  return (
    <View style={style ?? SharedStyles.formProfilePictureContainer}>
      <Pressable
        testID="profile-picture"
        accessibilityRole="button"
        accessibilityLabel="profile picture"
        onPress={open}
      >
        <View
          style={
            style
              ? undefined
              : ios
                ? SharedStyles.formProfilePictureView
                : SharedStyles.formProfilePictureViewAndroid
          }
        >
          {image === '' ? (
            <Picture name="avatar_profile" style={photo} />
          ) : (
            <>
              <Image
                testID="profile-picture-photo"
                source={{ uri: image }}
                resizeMode="stretch"
                style={[photo, styles.photo]}
              />
              <View
                testID="profile-picture-edit"
                style={
                  editIconStyle ??
                  (ios
                    ? SharedStyles.formProfilePictureEditIcon
                    : SharedStyles.formProfilePictureEditIconAndroid)
                }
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

/**
 * Comes after `photo` in the image's style array, so its values override the same keys there. Half
 * the side as the radius turns the square into a circle.
 */
const styles = StyleSheet.create({
  photo: {
    width: PROFILE_PHOTO_SIZE,
    height: PROFILE_PHOTO_SIZE,
    borderRadius: PROFILE_PHOTO_SIZE / 2,
    marginTop: 10,
    marginBottom: 30,
  },
});
