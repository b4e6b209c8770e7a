/*
 * Checks how photos are picked, capped and removed for a mission form, with the image library and
 * the file system replaced by mocks. A test first sets what the library will answer, then calls
 * pickPhotos with the number of photos already held and compares the accepted files and the
 * refusal text. withPicked and withoutPhoto are pure list functions, so their tests need no mock
 * answer.
 */
import * as ImagePicker from 'expo-image-picker';

import { FILE_STARTS, pickedPhoto, resetLocalFiles } from '@/tests/mocks/fileSystem';

import { pickPhotos, withPicked, withoutPhoto } from './photos';

// Jest hoists these mocks above the imports, so photos.ts loads the fake picker. A hoisted factory
// can't rely on the imported names, hence the requireActual call inside the next one.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-file-system', () => jest.requireActual('@/tests/mocks/fileSystem').expoFileSystemMock);

const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const entries = (count: number, prefix = 'file:///p') => Array.from({ length: count }, (_, i) => ({ uri: `${prefix}${i}.jpg` }));
/**
 * The cast lets a test supply partial assets, such as one without a mimeType.
 */
const returns = (...assets: object[]) => library.mockResolvedValue({ canceled: false, assets } as ImagePicker.ImagePickerResult);
const picked = (count: number) => returns(...entries(count, 'file:///new').map((e) => pickedPhoto(e.uri)));

// The reset clears recorded calls as well as answers; without it the "not opened" test would see
// calls left by earlier tests.
beforeEach(() => {
  library.mockReset();
  resetLocalFiles();
});

describe('picking photos for a mission form', () => {
  // The limit passed to the library is the room left out of five: with 3 held, 5 - 3 = 2.
  it.each([
    [0, 5],
    [3, 2],
    [4, 1],
  ])('with %i held the library offers %i more', async (held, room) => {
    picked(room);
    const { photos, refusal } = await pickPhotos(held);
    expect(photos).toHaveLength(room);
    expect(refusal).toBeNull();
    expect(library).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsMultipleSelection: true, selectionLimit: room, quality: 0.7 });
  });

  it('does not open the library once the form is full', async () => {
    await expect(pickPhotos(5)).resolves.toEqual({ photos: [], refusal: null });
    expect(library).not.toHaveBeenCalled();
  });

  // Each row carries a function, so the mock is armed inside the test, after beforeEach has reset
  // it. A rejected library call must still resolve, with no refusal text.
  it.each([
    ['cancelled', () => library.mockResolvedValue({ canceled: true, assets: null })],
    ['failed', () => library.mockRejectedValue(new Error('no permission'))],
  ])('a %s picker gives nothing', async (_, arrange) => {
    arrange();
    await expect(pickPhotos(0)).resolves.toEqual({ photos: [], refusal: null });
  });

  const REFUSED = 'Format non accepté : choisissez un PDF, une image JPG, PNG ou HEIC.';
  it.each<[string, object, string]>([
    ['a picture over 10 Mo', { ...pickedPhoto('file:///big.jpg'), fileSize: 11 * 1024 * 1024 }, 'Fichier trop volumineux : 10 Mo maximum.'],
    ['an SVG', { ...pickedPhoto('blob:svg', '<svg/>'), mimeType: 'image/svg+xml' }, REFUSED],
    ['a PDF', { ...pickedPhoto('file:///kbis.pdf', FILE_STARTS.pdf), mimeType: 'application/pdf' }, REFUSED],
    ['a picture that cannot be drawn', { ...pickedPhoto('file:///broken.jpg'), width: 0, height: 0 }, REFUSED],
    ['a text renamed .jpg', pickedPhoto('file:///note.jpg', 'pas une image'), REFUSED],
    ['an empty picture', { ...pickedPhoto('file:///empty.jpg', ''), fileSize: 0 }, 'Fichier vide : choisissez un autre fichier.'],
    ['a file that cannot be read', { uri: 'file:///gone.jpg', width: 1, height: 1 }, REFUSED],
  ])('%s is refused with its reason, the others are kept', async (_, refused, text) => {
    // The refused file sits between two good ones, which shows that a refusal neither stops the
    // loop nor disturbs the order of the rest.
    returns(pickedPhoto('file:///a.jpg'), refused, { ...pickedPhoto('file:///b.png', FILE_STARTS.png), mimeType: 'image/png' });
    await expect(pickPhotos(0)).resolves.toEqual({ photos: [{ uri: 'file:///a.jpg' }, { uri: 'file:///b.png' }], refusal: text });
  });

  it('takes the type from the picker, else from the name', async () => {
    // Neither uri has an extension: the first file is accepted through its mimeType, the second
    // through its fileName, whose extension is in capitals.
    returns({ ...pickedPhoto('blob:heic', FILE_STARTS.heic), mimeType: 'image/heic' }, { ...pickedPhoto('file:///x', FILE_STARTS.png), mimeType: undefined, fileName: 'IMG_1.PNG' });
    await expect(pickPhotos(0)).resolves.toEqual({ photos: [{ uri: 'blob:heic' }, { uri: 'file:///x' }], refusal: null });
  });

  it('keeps at most five photos when a gallery ignores the limit', () => {
    // 3 held plus 4 picked makes 7; the cut at five keeps all the held photos and the first two
    // new ones.
    const held = entries(3);
    const next = withPicked(held, entries(4, 'file:///new'));
    expect(next.map((p) => p.uri)).toEqual([...held.map((p) => p.uri), 'file:///new0.jpg', 'file:///new1.jpg']);
  });

  it('removing a photo drops every entry of that file and keeps the order', () => {
    const photos = [{ uri: 'a' }, { uri: 'b' }, { uri: 'a' }, { uri: 'c' }];
    expect(withoutPhoto(photos, 'a')).toEqual([{ uri: 'b' }, { uri: 'c' }]);
  });
});
