// Restarts the app by reloading its script package.

import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

export function restartApp(): void {
  // A development build has no update runtime; its dev menu can reload instead.
  Updates.reloadAsync().catch(() => DevSettings.reload());
}
