/** The system and browser of a web session, as the login history shows them. */
export interface BrowserDevice {
  /** "Windows", "macOS", "Linux", "Android 14", "iOS 17"… */
  os: string;
  /** "Chrome 131", "Firefox 128"… */
  name: string;
}

const SYSTEMS: readonly [RegExp, (m: RegExpMatchArray) => string][] = [
  [/Android (\d+)/, (m) => `Android ${m[1]}`],
  [/(?:iPhone|iPad|iPod).* OS (\d+)_/, (m) => `iOS ${m[1]}`],
  [/CrOS/, () => 'ChromeOS'],
  [/Windows/, () => 'Windows'],
  [/Mac OS X/, () => 'macOS'],
  [/Linux/, () => 'Linux'],
];

// Order matters: Edge, Opera and Samsung Internet also name Chrome, and Chrome names Safari.
const BROWSERS: readonly [RegExp, string][] = [
  [/Edg(?:e|A|iOS)?\/(\d+)/, 'Edge'],
  [/(?:OPR|Opera)\/(\d+)/, 'Opera'],
  [/SamsungBrowser\/(\d+)/, 'Samsung Internet'],
  [/(?:Firefox|FxiOS)\/(\d+)/, 'Firefox'],
  [/Chromium\/(\d+)/, 'Chromium'],
  [/(?:HeadlessChrome|Chrome|CriOS)\/(\d+)/, 'Chrome'],
  [/Version\/(\d+).*Safari/, 'Safari'],
];

export function browserDevice(userAgent: string): BrowserDevice {
  let os = 'Web';
  for (const [pattern, label] of SYSTEMS) {
    const match = userAgent.match(pattern);
    if (match) {
      os = label(match);
      break;
    }
  }
  let name = 'Navigateur';
  for (const [pattern, label] of BROWSERS) {
    const match = userAgent.match(pattern);
    if (match) {
      name = `${label} ${match[1]}`;
      break;
    }
  }
  return { os, name };
}
