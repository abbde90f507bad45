// Whether the app runs in a browser rather than as a phone app. Only for what the browser itself
// lacks (React Native's alerts draw nothing there); what differs between iOS and Android is
// asked with platformOS(), which the web build answers with the phone it plays.

import { Platform } from 'react-native';

export const isBrowser = (): boolean => Platform.OS === 'web';
