/*
 * Runs the upload module against a recording msw server, with the file system, the image library
 * and Firebase mocked, so requests are really built and sent but no native code is needed. A test
 * usually sets a reply, calls the function, then checks the recorded request or the copy and
 * delete mocks. The reply, the signed-in user and the mocks are shared by all tests; the hook
 * before each test restores the first two and clears the recorded calls.
 */
import { HttpResponse, delay } from 'msw';
import { File as FsFile } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { signOut } from 'firebase/auth';

import { firebaseAuth } from '@/services/firebase';

import { readFailure } from './failure';
import { createRecordingServer } from '@/tests/testServer';
import { deleteFile, normalizeImageForUpload, uploadFile } from './upload';
import { UploadRefused } from './uploadRules';

// Starts signed out, with a ready promise that is already resolved, so code waiting for the auth
// state goes on at once.
jest.mock('@/services/firebase', () => ({ firebaseAuth: { currentUser: null, authStateReady: () => Promise.resolve() } }));
jest.mock('firebase/auth', () => ({ signOut: jest.fn(() => Promise.resolve()) }));

jest.mock('expo-file-system', () => {
  // Created once, outside the class, so all File instances share these two mocks. A call on any
  // instance is then recorded in one place, and mock.instances tells which File it was made on.
  const copy = jest.fn(() => Promise.resolve());
  const remove = jest.fn();
  class File {
    uri: string;
    copy = copy;
    delete = remove;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});

jest.mock('expo-image-manipulator', () => {
  // One image and one context serve every manipulation. They are also exposed on ImageManipulator,
  // so a test can set the image's size beforehand and inspect the calls afterwards.
  const image = { width: 0, height: 0, saveAsync: jest.fn() };
  const context: { crop: jest.Mock; renderAsync: jest.Mock } = {
    crop: jest.fn(() => context),
    renderAsync: jest.fn(() => Promise.resolve(image)),
  };
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: { manipulate: jest.fn(() => context), image, context },
  };
});

const api = createRecordingServer();
/**
 * The cast makes currentUser writable and reduces it to the one method these tests supply.
 */
const auth = firebaseAuth as unknown as { currentUser: { getIdToken: jest.Mock } | null };
/**
 * A throwaway File is enough to reach the shared mocks, since each instance carries the same two
 * functions.
 */
const copyMock = (new FsFile('x') as unknown as { copy: jest.Mock }).copy;
const deleteMock = (new FsFile('x') as unknown as { delete: jest.Mock }).delete;
/**
 * The spy still calls the real append, so the form is sent as usual. It keeps the file part as the
 * object that was passed in, whatever the form makes of it.
 */
const appendSpy = jest.spyOn(FormData.prototype, 'append');

function filePart() {
  // Returns the first file part since the mocks were last cleared, or undefined when none was
  // appended. With several uploads in one test it would see only the first.
  const call = appendSpy.mock.calls.find(([field]) => field === 'file');
  return call?.[1] as unknown as { uri: string; name: string; type: string } | undefined;
}

/**
 * Turns the expected rejection into a value to inspect. The throw sits in the success handler,
 * which the failure handler beside it does not catch, so an unexpected success fails the test
 * instead of passing as the error.
 */
function rejectionOf(promise: Promise<unknown>): Promise<any> {
  return promise.then(
    () => {
      throw new Error('expected a rejection');
    },
    (error: unknown) => error,
  );
}

beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());
beforeEach(() => {
  api.reset();
  api.setReply(() => HttpResponse.json({ url: 'https://cdn.test/a.jpg' }));
  auth.currentUser = { getIdToken: jest.fn(() => Promise.resolve('id-token')) };
  // Clears recorded calls but keeps the implementations given in the mock factories; a full reset
  // would remove those too, and copy would no longer return a promise.
  jest.clearAllMocks();
});
// Puts the real clock back even when the test that fakes it fails halfway.
afterEach(() => jest.useRealTimers());

describe('uploadFile', () => {
  it('sends a multipart form of a cache copy with both headers and answers the url', async () => {
    const url = await uploadFile('content://picker/42', 'avatars', 'avatar.jpg', 'image/jpeg');
    expect(url).toBe('https://cdn.test/a.jpg');

    const request = api.last();
    expect(request.method).toBe('POST');
    expect(request.url.pathname).toBe('/files/upload');
    // Compares the whole query string, so an additional parameter would fail here.
    expect(request.url.search).toBe('?folder=avatars');
    expect(request.headers.get('authorization')).toBe('Bearer id-token');
    expect(request.headers.get('ngrok-skip-browser-warning')).toBe('true');
    expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data/);
    expect((request.body as FormData).get('filename')).toBe('avatar.jpg');

    // The copy is made from the picked file into the cache, and the copy is what is sent.
    const [destination] = copyMock.mock.calls[0] as unknown as [{ uri: string }];
    expect(destination.uri).toMatch(/^file:\/\/\/cache\/upload_\d+-\d+\.jpg$/);
    expect(copyMock.mock.instances[0]).toMatchObject({ uri: 'content://picker/42' });
    expect(filePart()).toEqual({ uri: destination.uri, name: 'avatar.jpg', type: 'image/jpeg' });
  });

  it('names an unnamed file "upload_<ms>" and sends it as octet-stream', async () => {
    await uploadFile('file:///tmp/blob', 'documents');
    const part = filePart();
    expect(part?.name).toMatch(/^upload_\d+$/);
    expect(part?.type).toBe('application/octet-stream');
    expect((api.last().body as FormData).get('filename')).toBe(part?.name);
    const [destination] = copyMock.mock.calls[0] as unknown as [{ uri: string }];
    // Without a name there is no extension to carry over, so the cache name ends after its second
    // number.
    expect(destination.uri).toMatch(/^file:\/\/\/cache\/upload_\d+-\d+$/);
  });

  // A missing or generic type gives way to the one the extension implies, whatever its case, so
  // doc.PDF becomes application/pdf. A specific type wins over the extension: logo.png given as
  // image/webp stays image/webp.
  it.each([
    ['doc.PDF', 'application/octet-stream', 'application/pdf'],
    ['photo.heic', undefined, 'image/heic'],
    ['logo.png', 'image/webp', 'image/webp'],
  ])('%s given as %s is sent as %s', async (name, given, sent) => {
    await uploadFile('file:///tmp/f', 'certifications', name, given);
    expect(filePart()?.type).toBe(sent);
  });

  // Only the last path segment is kept, for both kinds of slash, and leading dots go. Other
  // unwanted characters each become one underscore: the carriage return and line feed in the third
  // row give two, then the space and the bracket give two more. When nothing remains, the name
  // falls back to the generated one.
  it.each([
    ['a path from the device', '../../storage/emulated/0/Download/kbis.pdf', 'kbis.pdf'],
    ['a Windows path', 'C:\\Users\\lea\\rib.pdf', 'rib.pdf'],
    ['control characters and spaces', 'Kbis\r\n2024 (1).pdf', 'Kbis__2024__1_.pdf'],
    ['a hidden name', '..htaccess', 'htaccess'],
    ['nothing left', '/', /^upload_\d+$/],
  ])('sends no %s in the file name', async (_, given, sent) => {
    await uploadFile('file:///tmp/f', 'documents', given, 'application/pdf');
    expect(filePart()?.name).toEqual(typeof sent === 'string' ? sent : expect.stringMatching(sent));
    expect((api.last().body as FormData).get('filename')).toBe(filePart()?.name);
  });

  describe('by size', () => {
    // The mocked File has no size of its own, so a getter on the prototype answers for every
    // instance, including the copy made inside uploadFile. It must be configurable, or the
    // clean-up below could not delete it.
    const withCopyOf = (size: number | null) =>
      Object.defineProperty(FsFile.prototype, 'size', { configurable: true, get: () => size });
    afterEach(() => delete (FsFile.prototype as { size?: unknown }).size);

    // The limit is inclusive: 10 × 1024 × 1024 = 10,485,760 bytes pass, and a later test shows
    // that one byte more is refused. An unknown size does not block the upload.
    it.each([
      ['exactly 10 Mo', 10 * 1024 * 1024],
      ['of an unknown size', null],
    ])('sends a file %s', async (_, size) => {
      withCopyOf(size);
      await expect(uploadFile('file:///a.pdf', 'documents', 'document.pdf', 'application/pdf')).resolves.toBe('https://cdn.test/a.jpg');
    });

    // Zero must be told apart from null: a plain falsy check would treat an empty file like one of
    // unknown size.
    it('refuses an empty file with its reason and sends nothing', async () => {
      withCopyOf(0);
      const error = await rejectionOf(uploadFile('file:///a.pdf', 'documents', 'document.pdf', 'application/pdf'));
      expect(error).toBeInstanceOf(UploadRefused);
      expect(error.message).toBe('Fichier vide : choisissez un autre fichier.');
      expect(api.requests).toHaveLength(0);
    });

    it('refuses a file over 10 Mo with its reason, sends nothing and removes the copy', async () => {
      withCopyOf(10 * 1024 * 1024 + 1);
      const error = await rejectionOf(uploadFile('file:///a.pdf', 'documents', 'document.pdf', 'application/pdf'));
      expect(error).toBeInstanceOf(UploadRefused);
      expect(error.message).toBe('Fichier trop volumineux : 10 Mo maximum.');
      expect(api.requests).toHaveLength(0);
      // The refusal comes when the cache copy already exists, so this path has to clean up as
      // well, although no request was made.
      expect(deleteMock).toHaveBeenCalledTimes(1);
    });
  });

  // Uploads started together can fall in the same millisecond, so the time alone would not keep
  // their names apart. A shared name would let one upload overwrite or remove another's copy.
  it('gives each concurrent upload its own cache copy', async () => {
    await Promise.all([0, 1, 2].map((i) => uploadFile(`file:///p${i}.jpg`, 'missions', `mission-1-${i}.jpg`)));
    const names = copyMock.mock.calls.map(([destination]) => (destination as { uri: string }).uri);
    expect(new Set(names).size).toBe(3);
  });

  // The server's message wins when it holds text, and a list is joined with line breaks. A missing
  // message, an empty one, a list of empty texts or a body that is not JSON falls back to the
  // status.
  it.each([
    ['a server text', 400, { message: 'Fichier trop volumineux' }, 'Fichier trop volumineux'],
    ['a list on two lines', 422, { message: ['Type refusé', 'Taille maximale 10 Mo'] }, 'Type refusé\nTaille maximale 10 Mo'],
    ['the status without a message', 413, { error: 'too large' }, "Échec de l'envoi (413)"],
    ['the status for an empty message', 400, { message: '' }, "Échec de l'envoi (400)"],
    ['the status for a list of empty texts', 400, { message: ['', ''] }, "Échec de l'envoi (400)"],
    ['the status for a body that is not JSON', 502, '<html>Bad gateway</html>', "Échec de l'envoi (502)"],
  ])('fails with %s', async (_label, status, body, text) => {
    api.setReply(() =>
      typeof body === 'string'
        ? new HttpResponse(body, { status, headers: { 'Content-Type': 'text/html' } })
        : HttpResponse.json(body, { status }),
    );
    const error = await rejectionOf(uploadFile('file:///a.jpg', 'missions', 'a.jpg'));
    expect(error.message).toBe(text);
    // The error must also stay readable by readFailure: 502 counts as a server failure, while 400,
    // 413 and 422 count as refusals.
    expect(readFailure(error)).toMatchObject({ kind: status >= 500 ? 'server' : 'refused', status });
  });

  it('does not sign out on a 401', async () => {
    api.setReply(() => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 }));
    const error = await rejectionOf(uploadFile('file:///a.jpg', 'missions', 'a.jpg'));
    expect(error.message).toBe('Unauthorized');
    // signOut is a mock, so a call would be recorded here without ending any session.
    expect(signOut).not.toHaveBeenCalled();
  });

  it('has no time-out', async () => {
    // Only the clock is held. The listed queueing functions stay real so that promise and network
    // callbacks can still run while timers wait.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    api.setReply(async () => {
      await delay(30000);
      return HttpResponse.json({ url: 'https://cdn.test/slow.jpg' });
    });
    const pending = uploadFile('file:///a.jpg', 'missions', 'a.jpg');
    // The clock has to move before the upload is awaited; awaiting first would hang, as the reply
    // waits on a timer that nothing advances.
    await jest.advanceTimersByTimeAsync(30000);
    await expect(pending).resolves.toBe('https://cdn.test/slow.jpg');
  });

  it('sends no Authorization while signed out', async () => {
    auth.currentUser = null;
    await uploadFile('file:///a.jpg', 'missions', 'a.jpg');
    // A null means the header is absent altogether, so an empty token or the word null after
    // Bearer would fail.
    expect(api.last().headers.get('authorization')).toBeNull();
  });

  // The last column counts the requests that reached the server. A failed copy stops the upload
  // before sending, hence 0, while a network failure and an unreadable answer both come after the
  // request, hence 1.
  it.each([
    ['the network fails', () => api.setReply(() => HttpResponse.error()), 1],
    ['the cache copy fails', () => copyMock.mockRejectedValueOnce(new Error('disk full')), 0],
    ['a success answer is not JSON', () => api.setReply(() => new HttpResponse('ok', { status: 200 })), 1],
  ])('rejects with the underlying error when %s', async (_label, arrange, sent) => {
    arrange();
    await expect(uploadFile('file:///a.jpg', 'missions', 'a.jpg')).rejects.toThrow();
    expect(api.requests).toHaveLength(sent);
  });
});

// An HTTP success alone does not count as stored: the answer must hold a text that is a web
// address with a host and no spaces. Otherwise callers would receive an unusable url as if the
// upload had worked.
describe('a success answer without a stored file', () => {
  it.each([
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['a portal page', () => new HttpResponse('<html>Wi-Fi</html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
    ['no url', () => HttpResponse.json({ ok: true }, { status: 201 })],
    ['a null url', () => HttpResponse.json({ url: null })],
    ['an empty url', () => HttpResponse.json({ url: '  ' })],
    ['a url that is no text', () => HttpResponse.json({ url: 42 })],
    ['a word for a url', () => HttpResponse.json({ url: 'ok' })],
    ['a script address', () => HttpResponse.json({ url: 'javascript:alert(1)' })],
    ['a data address', () => HttpResponse.json({ url: 'data:text/html,<script>alert(1)</script>' })],
    ['a web address with a space', () => HttpResponse.json({ url: 'https://cdn.test/a b.pdf' })],
    ['a web address without a host', () => HttpResponse.json({ url: 'https:///a.pdf' })],
    ['a null body', () => HttpResponse.json(null)],
  ])('fails with the status for %s', async (_label, answer) => {
    api.setReply(answer);
    const error = await rejectionOf(uploadFile('file:///a.jpg', 'missions', 'a.jpg'));
    // Both statuses are allowed because the row without a url answers 201 and the others 200.
    expect(error.message).toMatch(/^Échec de l'envoi \(20[01]\)$/);
  });
});

describe('the cache copy', () => {
  it.each([
    ['the upload succeeds', () => undefined],
    ['the backend refuses it', () => api.setReply(() => HttpResponse.json({}, { status: 500 }))],
    ['the network fails', () => api.setReply(() => HttpResponse.error())],
    ['the answer holds no url', () => api.setReply(() => HttpResponse.json({}))],
  ])('is removed once %s', async (_label, arrange) => {
    arrange();
    // The outcome is swallowed on purpose, since three of the four rows reject and the checks
    // below must still run.
    await uploadFile('file:///a.jpg', 'missions', 'a.jpg').catch(() => undefined);
    expect(deleteMock).toHaveBeenCalledTimes(1);
    // Compares identity: the File deleted must be the very object passed to copy as destination,
    // which rules out deleting the user's picked file.
    expect(deleteMock.mock.instances[0]).toBe(copyMock.mock.calls[0][0]);
  });

  it('a failed removal does not change the result', async () => {
    // Throws synchronously and for one call only, so a removal error has to be caught inside
    // uploadFile after the url is known.
    deleteMock.mockImplementationOnce(() => {
      throw new Error('gone');
    });
    await expect(uploadFile('file:///a.jpg', 'missions', 'a.jpg')).resolves.toBe('https://cdn.test/a.jpg');
  });
});

describe('deleteFile', () => {
  it('sends DELETE with the url encoded as one parameter and both headers', async () => {
    // The stored url has its own query on purpose. Unencoded, its '&exp=1' would become a second
    // parameter and the url would arrive cut after 'sig=a'.
    const stored = 'https://cdn.test/doc.pdf?sig=a&exp=1';
    await deleteFile(stored);
    const request = api.last();
    expect(request.method).toBe('DELETE');
    expect(request.url.pathname).toBe('/files');
    expect([...request.url.searchParams.keys()]).toEqual(['url']);
    expect(request.url.searchParams.get('url')).toBe(stored);
    expect(request.headers.get('authorization')).toBe('Bearer id-token');
    expect(request.headers.get('ngrok-skip-browser-warning')).toBe('true');
  });

  // Deletion is lenient: even a 401 resolves with undefined and leaves the session alone. Callers
  // therefore cannot tell from the result whether the file was really removed.
  it('resolves whatever the status, and rejects only without an answer', async () => {
    api.setReply(() => HttpResponse.json({ message: 'gone' }, { status: 401 }));
    await expect(deleteFile('https://cdn.test/a.jpg')).resolves.toBeUndefined();
    expect(signOut).not.toHaveBeenCalled();
    api.setReply(() => HttpResponse.error());
    await expect(deleteFile('https://cdn.test/a.jpg')).rejects.toBeTruthy();
  });
});

describe('normalizeImageForUpload', () => {
  // The cast reaches the image and context that the mock factory adds; the real library's type
  // does not have them.
  const manipulator = ImageManipulator as unknown as {
    manipulate: jest.Mock;
    image: { width: number; height: number; saveAsync: jest.Mock };
    context: { crop: jest.Mock; renderAsync: jest.Mock };
  };

  beforeEach(() => {
    // The factory gives saveAsync no result, so one is set here. Its width and height are not part
    // of what normalizeImageForUpload returns.
    manipulator.image.saveAsync.mockResolvedValue({ uri: 'file:///cache/out.jpg', width: 1, height: 1 });
  });

  it('re-encodes as JPEG at 0.9 without cropping or resizing', async () => {
    Object.assign(manipulator.image, { width: 4000, height: 3000 });
    await expect(normalizeImageForUpload('file:///pick.heic')).resolves.toEqual({
      uri: 'file:///cache/out.jpg',
      ext: 'jpg',
      mime: 'image/jpeg',
    });
    expect(manipulator.manipulate).toHaveBeenCalledWith('file:///pick.heic');
    expect(manipulator.context.crop).not.toHaveBeenCalled();
    expect(manipulator.image.saveAsync).toHaveBeenCalledWith({ compress: 0.9, format: SaveFormat.JPEG });
  });

  // The side is the shorter edge and the offset is half the surplus of the longer one: for 4000 ×
  // 3000, (4000 − 3000) / 2 = 500 from the left. An image that is already square is still cropped,
  // to its full area. The mock offers dimensions only on the rendered image, so a render has to
  // come before the crop.
  it.each([
    [4000, 3000, { originX: 500, originY: 0, width: 3000, height: 3000 }],
    [3000, 4000, { originX: 0, originY: 500, width: 3000, height: 3000 }],
    [1200, 1200, { originX: 0, originY: 0, width: 1200, height: 1200 }],
  ])('square on %i × %i keeps the centre square', async (width, height, rect) => {
    Object.assign(manipulator.image, { width, height });
    await normalizeImageForUpload('file:///pick.jpg', { square: true });
    expect(manipulator.context.crop).toHaveBeenCalledWith(rect);
    expect(manipulator.image.saveAsync).toHaveBeenCalledWith({ compress: 0.9, format: SaveFormat.JPEG });
  });

  it('rejects with the image library failure', async () => {
    const failure = new Error('cannot decode');
    manipulator.context.renderAsync.mockRejectedValueOnce(failure);
    // Expects the same error object, so the library's failure must pass through without being
    // wrapped.
    await expect(normalizeImageForUpload('file:///broken')).rejects.toBe(failure);
  });
});
