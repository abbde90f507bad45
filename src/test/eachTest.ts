// What every app test starts from: an empty device store, a quiet console log (the API client
// logs each request), and no spy left over from the test before.

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ReactNative from 'react-native';

import { endTestRun } from './settle';

// React Native loads each component's module the first time it is read. Read the ones the screens
// draw while the test file loads, so the first test of a file does not pay for it within its
// timeout (on a loaded machine that alone took it past 5 s).
void [
  ReactNative.View,
  ReactNative.Text,
  ReactNative.Pressable,
  ReactNative.Image,
  ReactNative.ImageBackground,
  ReactNative.ActivityIndicator,
  ReactNative.ScrollView,
  ReactNative.FlatList,
  ReactNative.Modal,
  ReactNative.TextInput,
  ReactNative.TouchableOpacity,
  ReactNative.Animated,
];

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  await endTestRun();
  jest.restoreAllMocks();
});
