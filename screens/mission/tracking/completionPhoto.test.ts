/*
 * Checks pickCompletionPhoto against mocked permissions, pickers, upload and dialog, so no device
 * is needed. One table covers which source is used and what each refusal or cancellation leads to;
 * the other covers failed uploads. Both also check the calls to the `uploading` callback, which
 * has to be switched off again after a failure.
 */
import type { ImagePickerResult } from 'expo-image-picker';

import { AppFailure } from '@/shared';

import { pickCompletionPhoto, type CompletionPhotoDeps } from './completionPhoto';

/**
 * The cast goes through `unknown` because the asset carries just a uri, far less than the real
 * type asks for.
 */
const picked = (uri: string) => ({ canceled: false, assets: [{ uri }] }) as unknown as ImagePickerResult;
const cancelled = { canceled: true, assets: null } as ImagePickerResult;

/**
 * By default everything is granted and succeeds. Overrides are spread last, so a test names only
 * what differs. The default mocks are new on each call, which keeps call counts from leaking
 * between cases.
 */
function deps(overrides: Partial<CompletionPhotoDeps> = {}): CompletionPhotoDeps {
  return {
    requestLibrary: jest.fn().mockResolvedValue({ granted: true }),
    requestCamera: jest.fn().mockResolvedValue({ granted: true }),
    openLibrary: jest.fn().mockResolvedValue(picked('file:///library.heic')),
    openCamera: jest.fn().mockResolvedValue(picked('file:///camera.jpg')),
    upload: jest.fn().mockResolvedValue('https://files.velto.fr/missions/chantier-1.jpg'),
    alert: jest.fn(),
    ...overrides,
  };
}

describe('pickCompletionPhoto', () => {
  // An undefined pick keeps the default successful picker; `source` is the uri expected to reach
  // the upload, or null when nothing should be uploaded.
  test.each`
    label                                 | library  | camera   | libraryPick  | cameraPick           | source                    | cameraOpened
    ${'library granted'}                  | ${true}  | ${true}  | ${undefined} | ${undefined}         | ${'file:///library.heic'} | ${false}
    ${'library granted, picker cancelled'} | ${true}  | ${true}  | ${cancelled} | ${undefined}         | ${null}                   | ${false}
    ${'library refused, camera granted'}  | ${false} | ${true}  | ${undefined} | ${undefined}         | ${'file:///camera.jpg'}   | ${true}
    ${'library refused, camera cancelled'} | ${false} | ${true}  | ${undefined} | ${cancelled}         | ${null}                   | ${true}
    ${'both refused'}                     | ${false} | ${false} | ${undefined} | ${undefined}         | ${null}                   | ${false}
  `('$label', async ({ library, camera, libraryPick, cameraPick, source, cameraOpened }) => {
    // Spreading undefined adds no key, so a row without its own pick leaves the default mock in
    // place.
    const d = deps({
      requestLibrary: jest.fn().mockResolvedValue({ granted: library }),
      requestCamera: jest.fn().mockResolvedValue({ granted: camera }),
      ...(libraryPick && { openLibrary: jest.fn().mockResolvedValue(libraryPick) }),
      ...(cameraPick && { openCamera: jest.fn().mockResolvedValue(cameraPick) }),
    });
    const uploading = jest.fn();
    const url = await pickCompletionPhoto(uploading, d);

    expect(d.openCamera).toHaveBeenCalledTimes(cameraOpened ? 1 : 0);
    // The camera permission is asked for only after the library is refused, even when the library
    // picker was cancelled.
    expect(d.requestCamera).toHaveBeenCalledTimes(library ? 0 : 1);
    if (source) {
      expect(d.upload).toHaveBeenCalledWith(source);
      expect(url).toBe('https://files.velto.fr/missions/chantier-1.jpg');
      // Exactly one switch on and one off, in that order.
      expect(uploading.mock.calls).toEqual([[true], [false]]);
    } else {
      expect(d.upload).not.toHaveBeenCalled();
      expect(url).toBeNull();
      // Without a pick the busy state must not even flash.
      expect(uploading).not.toHaveBeenCalled();
    }
    expect(d.alert).not.toHaveBeenCalled();
  });

  // Only an AppFailure's own message reaches the alert; other errors, and rejected values that are
  // not errors, get the general text.
  test.each([
    ['an upload failure', { upload: jest.fn().mockRejectedValue(new AppFailure("Échec de l'envoi (413)")) }, "Échec de l'envoi (413)"],
    // The image library's own wording is not for the user.
    ['an image failure', { upload: jest.fn().mockRejectedValue(new Error('Could not decode the image')) }, "Impossible d'envoyer la photo."],
    ['a failure that is not an error', { upload: jest.fn().mockRejectedValue('boom') }, "Impossible d'envoyer la photo."],
    ['an upload without network', { upload: jest.fn().mockRejectedValue(new TypeError('Network request failed')) }, "Impossible d'envoyer la photo."],
  ])('alerts on %s and adds nothing', async (_label, overrides, message) => {
    const d = deps(overrides);
    const uploading = jest.fn();
    // The promise resolves with null rather than rejecting, so the caller needs no catch for a
    // failed upload.
    await expect(pickCompletionPhoto(uploading, d)).resolves.toBeNull();
    expect(d.alert).toHaveBeenCalledWith('Erreur', message);
    expect(uploading.mock.calls).toEqual([[true], [false]]);
  });
});
