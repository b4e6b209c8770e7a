import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { requestPhotoLibrary } from './photoLibrary';

jest.mock('expo-image-picker', () => ({ requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: false })) }));

afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockClear();
});

it.each([
  ['Android 7', 'android', 24, true, false],
  ['Android 12L', 'android', 32, true, false],
  ['Android 13', 'android', 33, false, true],
  ['Android 15', 'android', 35, false, true],
  ['a browser', 'web', '', false, true],
])('on %s (%s %p) is granted at once: %p, asks the system: %p', async (_, os, version, granted, asked) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  await expect(requestPhotoLibrary()).resolves.toEqual({ granted });
  expect(ImagePicker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
});
