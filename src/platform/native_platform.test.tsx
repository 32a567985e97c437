import AsyncStorage from '@react-native-async-storage/async-storage';

import { createNativeBackendPlatform, lifecycleStateOf } from './native_platform';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

test.each([
  ['active', 'active'],
  ['background', 'background'],
  ['inactive', 'inactive'],
  ['unknown', null],
  ['extension', null],
] as const)('AppState %s is lifecycle %s', (status, state) => {
  expect(lifecycleStateOf(status)).toBe(state);
});

test('the platform stores through AsyncStorage and names Android', async () => {
  const platform = createNativeBackendPlatform();
  await platform.storage.setItem('k', 'v');
  expect(await AsyncStorage.getItem('k')).toBe('v');
  await platform.storage.removeItem('k');
  expect(await platform.storage.getItem('k')).toBeNull();
  expect(platform.clientInfo.platformName).toBe('android');
});
