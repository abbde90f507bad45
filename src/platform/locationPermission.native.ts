// The fine-location permission on the phone: Android's runtime request with its rationale dialog.

import { PermissionsAndroid, Platform } from 'react-native';

import type { Rationale } from './locationPermission';

export async function requestFineLocation(rationale: Rationale): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    rationale,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
