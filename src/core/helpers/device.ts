// Platform and screen queries.

import { Dimensions } from 'react-native';

import { AppConstants } from '@/app/appConstants';
import * as device from '@/platform/device';

export const ios = (): boolean => device.platformOS() === 'ios';
export const android = (): boolean => device.platformOS() === 'android';
export const deviceWidth = (): number => Dimensions.get('window').width;
export const deviceHeight = (): number => Dimensions.get('window').height;
export const ipad = (): boolean => deviceHeight() / deviceWidth() < 1.6;

const NOTCHED_MODELS = new Set(['iPhone15,2', 'iPhone15,3', 'iPhone15,4', 'iPhone16,1']);

/** A notched iPhone: by the platform's notch query, the model, or a dynamic island. */
export const iphonex = (): boolean =>
  ios() && (device.hasNotch() || NOTCHED_MODELS.has(device.deviceModelId()) || device.hasDynamicIsland());

export const getconfig = () => AppConstants;

/** No position is read: callers get the origin at once. */
export function geoLocation(
  callback: (p: { coords: { latitude: number; longitude: number } }) => void,
): void {
  callback({ coords: { latitude: 0, longitude: 0 } });
}
