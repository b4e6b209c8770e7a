/*
 * Checks how a text is shared on the phone and in a browser, and which of "shared", "copied" or
 * "unavailable" the caller receives. The system sheet is a spy, and the browser's abilities are
 * simulated by replacing the global navigator. Both the navigator and the platform are put back
 * after use, so a browser case does not leak into the next test.
 */
import { Platform, Share } from 'react-native';

import { shareText } from './share';

const MESSAGE = 'Rejoins Velto avec mon code LEA-4821';
const share = jest.spyOn(Share, 'share');
const writeText = jest.fn();

function setNavigator(value: object | undefined) {
  // Deleting works only because the property is defined as configurable, which also lets a test
  // define it again.
  if (value === undefined) delete (globalThis as { navigator?: unknown }).navigator;
  else Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
}

beforeEach(() => {
  share.mockReset().mockResolvedValue({ action: 'sharedAction' });
  writeText.mockReset().mockResolvedValue(undefined);
});
afterEach(() => setNavigator(undefined));

describe('shareText', () => {
  // A rejected sheet still resolves to "shared", and the clipboard is not used as a fallback.
  it('hands the message to the system sheet on Android, ignoring its failure', async () => {
    share.mockRejectedValueOnce(new Error('dismissed'));
    await expect(shareText(MESSAGE, 'LEA-4821')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ message: MESSAGE });
    expect(writeText).not.toHaveBeenCalled();
  });

  describe('in a browser', () => {
    let os: jest.ReplaceProperty<string>;
    beforeEach(() => {
      os = jest.replaceProperty(Platform, 'OS', 'web');
    });
    afterEach(() => os.restore());

    // Each row builds its navigator through a function, so the object is created when the case
    // runs.
    it.each([
      ['with a share sheet: shares', () => ({ share: jest.fn(), clipboard: { writeText } }), 'shared', false],
      ['without one: copies the code', () => ({ clipboard: { writeText } }), 'copied', true],
      ['without share sheet nor clipboard', () => ({}), 'unavailable', false],
    ])('%s', async (_name, browser, result, copied) => {
      setNavigator(browser());
      await expect(shareText(MESSAGE, 'LEA-4821')).resolves.toBe(result);
      expect(share).toHaveBeenCalledTimes(result === 'shared' ? 1 : 0);
      // Only the code is copied, not the whole message passed as the first argument.
      expect(writeText.mock.calls).toEqual(copied ? [['LEA-4821']] : []);
    });

    // The clipboard exists here but rejects, which must give an answer and not an exception.
    it('answers unavailable when the clipboard refuses', async () => {
      writeText.mockRejectedValue(new Error('denied'));
      setNavigator({ clipboard: { writeText } });
      await expect(shareText(MESSAGE, 'LEA-4821')).resolves.toBe('unavailable');
    });
  });
});
