import { AxiosError, AxiosHeaders } from 'axios';

import { createLog } from './log';

describe('createLog', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['info', 'log'],
    ['warn', 'warn'],
    ['error', 'error'],
  ] as const)('%s writes to console.%s under the tag', (level, method) => {
    const written = jest.spyOn(console, method).mockImplementation(() => undefined);
    createLog('Login')[level]('syncing', 3);
    expect(written).toHaveBeenCalledWith('[Login] syncing', 3);
  });

  describe('in a release build', () => {
    const flags = globalThis as { __DEV__?: boolean };
    beforeEach(() => {
      flags.__DEV__ = false;
    });
    afterEach(() => {
      flags.__DEV__ = true;
    });

    it.each([
      ['info', 'log', false],
      ['warn', 'warn', true],
      ['error', 'error', true],
    ] as const)('%s through console.%s is written: %s', (level, method, written) => {
      const spy = jest.spyOn(console, method).mockImplementation(() => undefined);
      createLog('Login')[level]('attempt');
      expect(spy.mock.calls.length > 0).toBe(written);
    });
  });

  it('writes the tag alone when there is no text', () => {
    const written = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    createLog('DocUpload').warn('', '413', 'trop lourd');
    expect(written).toHaveBeenCalledWith('[DocUpload]', '413', 'trop lourd');
  });

  it('writes a REST failure as its facts, never its request or token', () => {
    const written = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const config = { headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }) };
    const failure = new AxiosError('Request failed with status code 500', undefined, config, {}, {
      status: 500,
      statusText: '',
      headers: {},
      config,
      data: { message: 'Panne' },
    });
    createLog('STRIPE').warn('failed:', failure);
    expect(written).toHaveBeenCalledWith('[STRIPE] failed:', { code: '', message: 'Panne', status: 500 });
    expect(JSON.stringify(written.mock.calls)).not.toContain('secret-token');
  });
});
