/*
 * Checks which addresses count as the app's own uploads and that no other address is opened.
 * Origins are first built from a backend address and storage hosts; addresses are then matched
 * against such a list, passed in or derived from the app's settings. The external opener is
 * mocked, so a test sees whether an address got that far.
 */
import { appFileOrigins, isAppFileUrl, openAppFile } from './appFiles';
import { openExternalUrl } from './externalUrl';

jest.mock('./externalUrl', () => ({ openExternalUrl: jest.fn(async () => true) }));

const OWN = appFileOrigins('https://api.velto.fr', ['https://files.velto.fr/uploads']);

describe('appFileOrigins', () => {
  it.each([
    ['the backend alone when the storage is the backend', 'https://api.velto.fr', ['https://api.velto.fr'], ['https://api.velto.fr']],
    ['the backend and the storage hosts, once each', 'https://api.velto.fr', ['https://FILES.velto.fr:443/x', 'https://files.velto.fr'], ['https://api.velto.fr', 'https://files.velto.fr']],
    ['the local stack over plain http', 'http://127.0.0.1:3000', [], ['http://127.0.0.1:3000']],
    ['no entry that is not a web address', '', ['files.velto.fr', 'ftp://files.velto.fr'], []],
  ])('are %s', (_, backend, storage, origins) => {
    expect(appFileOrigins(backend, storage)).toEqual(origins);
  });

  it('default to the backend’s host in the app’s own settings', () => {
    expect(isAppFileUrl('https://api.test/files/missions/p1.jpg')).toBe(true);
    expect(isAppFileUrl('https://files.test/missions/p1.jpg')).toBe(true);
  });
});

describe('isAppFileUrl', () => {
  it.each([
    'https://api.velto.fr/files/litiges/p1.jpg',
    'https://API.Velto.fr:443/files/litiges/p1.jpg',
    'https://files.velto.fr/missions/p1.jpg?w=600',
  ])('takes the app’s own upload %s', (url) => {
    expect(isAppFileUrl(url, OWN)).toBe(true);
  });

  // Two rows would match by origin alone: the user name on the backend is refused because a user
  // name is present, and the leading space, which the URL parser strips, by the test on the raw
  // text before parsing.
  it.each([
    ['another host', 'https://evil.example/pixel.png'],
    ['the backend’s name as a user name', 'https://api.velto.fr@evil.example/login'],
    ['a user name on the backend', 'https://jeanne@api.velto.fr/files/p1.jpg'],
    ['a look-alike host', 'https://api.velto.fr.evil.example/files/p1.jpg'],
    ['a sub-domain of the backend', 'https://cdn.api.velto.fr/files/p1.jpg'],
    ['plain http to the backend', 'http://api.velto.fr/files/p1.jpg'],
    ['another port of the backend', 'https://api.velto.fr:8443/files/p1.jpg'],
    ['a backslash read differently by other parsers', 'https://evil.example\\@api.velto.fr/p1.jpg'],
    ['white space in front', ' https://api.velto.fr/files/p1.jpg'],
    ['an address without scheme', '//api.velto.fr/files/p1.jpg'],
    ['a local file', 'file:///data/user/0/fr.velto.app/files/p1.jpg'],
    ['a script', 'javascript:fetch("https://evil.example")'],
    ['an inline picture', 'data:image/png;base64,iVBORw0KGgo='],
    ['not a text', 42],
  ])('refuses %s', (_, url) => {
    expect(isAppFileUrl(url, OWN)).toBe(false);
  });
});

describe('openAppFile', () => {
  // Clears the recorded calls but keeps the mock resolving to true; otherwise the call made by the
  // first test would fail the "opens nothing" cases.
  beforeEach(() => jest.mocked(openExternalUrl).mockClear());

  it('opens the app’s own upload', async () => {
    await expect(openAppFile('https://api.test/files/litiges/p1.jpg')).resolves.toBe(true);
    expect(openExternalUrl).toHaveBeenCalledWith('https://api.test/files/litiges/p1.jpg');
  });

  it.each(['https://evil.example/login', 'https://api.test@evil.example/login', null])('opens nothing for %s', async (url) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(openAppFile(url)).resolves.toBe(false);
    expect(openExternalUrl).not.toHaveBeenCalled();
  });
});
