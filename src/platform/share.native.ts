// Sharing on the phone: iOS takes the address apart from the message, Android in the message.

import { Platform, Share } from 'react-native';

import type { ShareContent } from './share';

export async function shareContent({ url, subject, message }: ShareContent): Promise<void> {
  if (Platform.OS === 'ios') {
    await Share.share({ url, message }, { subject, excludedActivityTypes: [] });
    return;
  }
  await Share.share({ title: subject, message: `${message} ${url}` }, { dialogTitle: subject });
}
