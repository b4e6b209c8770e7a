/*
 * Checks that `Config` carries the API address set in `tests/setup-env.ts`.
 */
import { Config } from '@/config';

test('reads build-time settings', () => {
  expect(Config.apiBaseUrl).toBe('https://api.test');
});
