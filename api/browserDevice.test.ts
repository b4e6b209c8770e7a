/*
 * Feeds browserDevice real-looking user-agent strings and compares the system and browser it
 * finds. Most strings name several browsers or systems at once, so the rows mainly protect the
 * order in which the pattern lists are tried.
 */
import { browserDevice } from './browserDevice';

describe('browserDevice', () => {
  // The Edge string also holds Chrome/130 and Safari/537.36, so it gives "Edge 130" only while
  // Edge is tried before Chrome. Likewise "Linux; Android 14" must stop at Android. Only the first
  // number of a version is kept: 131.0.6778.85 becomes 131. The last two rows pin the defaults
  // when no pattern matches.
  it.each([
    ['Chrome on Linux', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36', 'Linux', 'Chrome 131'],
    ['headless Chromium', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0.6778.85 Safari/537.36', 'Linux', 'Chrome 131'],
    ['Edge on Windows', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Safari/537.36 Edg/130.0.2849.80', 'Windows', 'Edge 130'],
    ['Firefox on macOS', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10.15; rv:128.0) Gecko/20100101 Firefox/128.0', 'macOS', 'Firefox 128'],
    ['Safari on macOS', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15', 'macOS', 'Safari 17'],
    ['Safari on iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1', 'iOS 17', 'Safari 17'],
    ['Chrome on Android (Linux in the string too)', 'Mozilla/5.0 (Linux; Android 14; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36', 'Android 14', 'Chrome 131'],
    ['Samsung Internet', 'Mozilla/5.0 (Linux; Android 13; SM-S901B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/25.0 Chrome/121.0.0.0 Mobile Safari/537.36', 'Android 13', 'Samsung Internet 25'],
    ['Opera on ChromeOS', 'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 OPR/106.0.0.0', 'ChromeOS', 'Opera 106'],
    ['nothing known', 'curl/8.5.0', 'Web', 'Navigateur'],
    ['empty', '', 'Web', 'Navigateur'],
  ])('%s', (_name, userAgent, os, name) => {
    expect(browserDevice(userAgent)).toEqual({ os, name });
  });
});
