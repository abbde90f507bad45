// Device information on the phone.

import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { settings, type DevicePlatform } from '../app/settings';

export const platformOS = (): DevicePlatform => (Platform.OS === 'android' ? 'android' : 'ios');
export const bundleId = (): string => Application.applicationId ?? settings.bundleId;
export const applicationName = (): string => Application.applicationName ?? settings.appName;
