// What every app test starts from: an empty device store, a quiet console log (the API client
// logs each request), and no spy left over from the test before.

import AsyncStorage from '@react-native-async-storage/async-storage';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());
