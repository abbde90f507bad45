// Downloads on the phone: into the app's documents folder, then opened in the system viewer.

import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';

const OPEN_DELAY_MS = 1000;

/**
 * Only Android before 10 needs the storage permission: later versions refuse it always, and the
 * app's own folder needs none.
 */
export async function requestStoragePermission(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) >= 29) return true;
  const write = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
    title: 'Storage Permission Required',
    message: 'App needs access to your storage to download Photos',
    buttonPositive: 'OK',
  });
  await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE, {
    title: 'Storage Permission Required',
    message: 'App needs access to your storage to open Photos',
    buttonPositive: 'OK',
  });
  return write === PermissionsAndroid.RESULTS.GRANTED;
}

export async function downloadAndOpen(url: string, fileName: string): Promise<void> {
  const target = new File(new Directory(Paths.document), fileName);
  const file = await File.downloadFileAsync(url, target, { idempotent: true });
  const pdf = fileName.toLowerCase().includes('.pdf');
  setTimeout(() => {
    Sharing.shareAsync(file.uri, {
      mimeType: pdf ? 'application/pdf' : 'image/*',
      UTI: pdf ? 'com.adobe.pdf' : 'public.image',
    }).catch((e: unknown) => console.warn('download: cannot open', e));
  }, OPEN_DELAY_MS);
}
