import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { isSafeExternalUrl, openExternalUrl } from './externalUrl';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
const openURL = jest.mocked(Linking.openURL);

const LOCAL = 'http://127.0.0.1:4010';

describe('isSafeExternalUrl', () => {
  test.each`
    url                                                   | backend                  | safe
    ${'https://files.velto.fr/invoices/F-1.pdf'}          | ${'https://api.test'}    | ${true}
    ${'HTTPS://files.velto.fr/a.pdf'}                     | ${'https://api.test'}    | ${true}
    ${'https://files.velto.fr:8443/a.pdf?x=1#p'}          | ${'https://api.test'}    | ${true}
    ${'http://127.0.0.1:4010/files/a.pdf'}                | ${LOCAL}                 | ${true}
    ${'http://127.0.0.1:4010'}                            | ${LOCAL}                 | ${true}
    ${'http://api.local/a.pdf'}                           | ${'http://api.local:80'} | ${true}
    ${'http://127.0.0.1:4011/files/a.pdf'}                | ${LOCAL}                 | ${false}
    ${'http://127.0.0.1:4010.evil.fr/a.pdf'}              | ${LOCAL}                 | ${false}
    ${'http://127.0.0.1:4010@evil.fr/a.pdf'}              | ${LOCAL}                 | ${false}
    ${'http://127.0.0.1:4010\\@evil.fr/a.pdf'}            | ${LOCAL}                 | ${false}
    ${'http://files.velto.fr/a.pdf'}                      | ${'https://api.test'}    | ${false}
    ${'http://api.test/a.pdf'}                            | ${'https://api.test'}    | ${false}
    ${'https://user@files.velto.fr/a.pdf'}                | ${'https://api.test'}    | ${true}
    ${'https:///a.pdf'}                                   | ${'https://api.test'}    | ${false}
    ${'https:files.velto.fr/a.pdf'}                       | ${'https://api.test'}    | ${false}
    ${' https://files.velto.fr/a.pdf'}                    | ${'https://api.test'}    | ${false}
    ${'https://files.velto.fr/a\n.pdf'}                   | ${'https://api.test'}    | ${false}
    ${'intent://scan/#Intent;scheme=zxing;end'}           | ${'https://api.test'}    | ${false}
    ${'file:///data/data/app/files/secret'}               | ${'https://api.test'}    | ${false}
    ${'javascript:alert(1)'}                              | ${'https://api.test'}    | ${false}
    ${'content://media/external/1'}                       | ${'https://api.test'}    | ${false}
    ${'velto://settings'}                                 | ${'https://api.test'}    | ${false}
    ${'tel:0600000000'}                                   | ${'https://api.test'}    | ${false}
    ${'/files/a.pdf'}                                     | ${'https://api.test'}    | ${false}
    ${''}                                                 | ${'https://api.test'}    | ${false}
    ${null}                                               | ${'https://api.test'}    | ${false}
    ${42}                                                 | ${'https://api.test'}    | ${false}
  `('$url with backend $backend -> $safe', ({ url, backend, safe }) => {
    expect(isSafeExternalUrl(url, backend)).toBe(safe);
  });
});

describe('openExternalUrl', () => {
  beforeEach(() => {
    openURL.mockReset();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('hands an https URL to the system', async () => {
    openURL.mockResolvedValue(true);
    await expect(openExternalUrl('https://files.velto.fr/F-1.pdf')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://files.velto.fr/F-1.pdf');
  });

  it.each([['intent://x#Intent;end'], ['javascript:alert(1)'], ['http://api.test/a.pdf'], [null], [undefined]])(
    'opens nothing for %s',
    async (url) => {
      await expect(openExternalUrl(url)).resolves.toBe(false);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('resolves false when no application takes the URL', async () => {
    openURL.mockRejectedValue(new Error('no activity'));
    await expect(openExternalUrl('https://files.velto.fr/F-1.pdf')).resolves.toBe(false);
  });

  describe('in a browser', () => {
    const open = jest.fn();
    beforeEach(() => {
      open.mockReset();
      jest.replaceProperty(Platform, 'OS', 'web');
      Object.defineProperty(globalThis, 'open', { value: open, configurable: true, writable: true });
    });
    afterEach(() => {
      jest.restoreAllMocks();
      delete (globalThis as { open?: unknown }).open;
    });

    it.each([
      ['a document opens in a new tab, leaving the app loaded', {}, true],
      ['a flow that returns to the app stays in the tab', { sameTab: true }, false],
    ])('%s', async (_name, options, newTab) => {
      openURL.mockResolvedValue(true);
      await expect(openExternalUrl('https://files.velto.fr/F-1.pdf', options)).resolves.toBe(true);
      expect(open.mock.calls).toEqual(newTab ? [['https://files.velto.fr/F-1.pdf', '_blank', 'noopener']] : []);
      expect(openURL).toHaveBeenCalledTimes(newTab ? 0 : 1);
    });

    it('opens no tab for an unsafe URL', async () => {
      await expect(openExternalUrl('javascript:alert(1)')).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    });
  });
});
