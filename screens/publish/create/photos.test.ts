import * as ImagePicker from 'expo-image-picker';

import { pickPhotos, withPicked, withoutPhoto } from './photos';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const entries = (count: number, prefix = 'file:///p') => Array.from({ length: count }, (_, i) => ({ uri: `${prefix}${i}.jpg` }));
const picked = (count: number) =>
  ({ canceled: false, assets: entries(count, 'file:///new').map((e) => ({ ...e, width: 1, height: 1 })) }) as ImagePicker.ImagePickerResult;

beforeEach(() => library.mockReset());

describe('picking photos for a mission form', () => {
  it.each([
    [0, 5],
    [3, 2],
    [4, 1],
  ])('with %i held the library offers %i more', async (held, room) => {
    library.mockResolvedValue(picked(room));
    await expect(pickPhotos(held)).resolves.toHaveLength(room);
    expect(library).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsMultipleSelection: true, selectionLimit: room, quality: 0.7 });
  });

  it('does not open the library once the form is full', async () => {
    await expect(pickPhotos(5)).resolves.toEqual([]);
    expect(library).not.toHaveBeenCalled();
  });

  it.each([
    ['cancelled', () => library.mockResolvedValue({ canceled: true, assets: null })],
    ['failed', () => library.mockRejectedValue(new Error('no permission'))],
  ])('a %s picker gives nothing', async (_, arrange) => {
    arrange();
    await expect(pickPhotos(0)).resolves.toEqual([]);
  });

  it('keeps at most five photos when a gallery ignores the limit', () => {
    const held = entries(3);
    const next = withPicked(held, entries(4, 'file:///new'));
    expect(next.map((p) => p.uri)).toEqual([...held.map((p) => p.uri), 'file:///new0.jpg', 'file:///new1.jpg']);
  });

  it('removing a photo drops every entry of that file and keeps the order', () => {
    const photos = [{ uri: 'a' }, { uri: 'b' }, { uri: 'a' }, { uri: 'c' }];
    expect(withoutPhoto(photos, 'a')).toEqual([{ uri: 'b' }, { uri: 'c' }]);
  });
});
