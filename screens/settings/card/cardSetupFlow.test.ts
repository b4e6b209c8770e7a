/*
 * Checks the card set-up flow against faked server calls and a faked payment sheet. A shared log
 * records the order in which the default fakes run, so a case can prove both what happened and
 * what was never reached. The cases cover the full run, an error at each stage, a sheet closed by
 * the user, and what is written to the console when a request fails.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { UnexpectedAnswerError } from '@/api/client';

import {
  CONFIRM_FAILED_TEXT,
  GENERIC_FAILED_TEXT,
  INIT_FAILED_TEXT,
  SHEET_FAILED_TEXT,
  runCardSetup,
  type CardSetupDeps,
} from './cardSetupFlow';

/**
 * Builds the error axios would raise. Without a status there is no response, as when the network
 * is down; with one, data is the server's answer body.
 */
function restFailure(status: number | undefined, data?: unknown, message = 'Request failed'): AxiosError {
  // The token is a marker: the logging test looks for it in the console output.
  const headers = new AxiosHeaders({ Authorization: 'Bearer secret-token' });
  const config = { headers, url: '/payments/setup-intent' };
  const response = status === undefined ? undefined : { status, statusText: '', headers: {}, config, data };
  return new AxiosError(message, undefined, config, {}, response as never);
}

/**
 * Two levels of override: the sheet argument replaces single functions of the fake sheet, while
 * overrides replaces whole top-level entries and is spread last. A replaced function no longer
 * writes to the log, which matters when reading the expected call lists.
 */
function deps(overrides: Partial<CardSetupDeps> = {}, sheet: Partial<CardSetupDeps['sheet']> = {}) {
  const calls: string[] = [];
  const base: CardSetupDeps = {
    createSetupIntent: jest.fn(async () => {
      calls.push('create');
      return { clientSecret: 'seti_1_secret', setupIntentId: 'seti_1' };
    }),
    confirmSetup: jest.fn(async (id: string) => {
      // Records the id as well, so the order check also proves that the id from the create step
      // reaches the confirmation.
      calls.push(`confirm:${id}`);
    }),
    sheet: {
      init: jest.fn(async () => {
        calls.push('init');
        return {};
      }),
      present: jest.fn(async () => {
        calls.push('present');
        return {};
      }),
      ...sheet,
    },
    merchantDisplayName: 'Velto',
    primaryColor: '#0231F0',
    returnURL: () => 'velto://stripe-redirect',
    ...overrides,
  };
  return { deps: base, calls };
}

describe('runCardSetup', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Silences the expected warnings and keeps them for inspection; restoring after each case
    // stops the recorded calls from leaking into the next.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('creates, initialises, presents and confirms, in that order', async () => {
    const { deps: d, calls } = deps();
    await expect(runCardSetup(d)).resolves.toEqual({ kind: 'done' });
    expect(calls).toEqual(['create', 'init', 'present', 'confirm:seti_1']);
    // The link arrives as a string although the dependency is a function, so the flow must have
    // called it.
    expect(d.sheet.init).toHaveBeenCalledWith({
      clientSecret: 'seti_1_secret',
      merchantDisplayName: 'Velto',
      primaryColor: '#0231F0',
      returnURL: 'velto://stripe-redirect',
    });
  });

  // The rows fix the order of preference for the text: the localised message, then the plain one,
  // then a fixed text for the stage that failed.
  it.each([
    ['init error, localised message first', { init: async () => ({ error: { localizedMessage: 'Clé invalide', message: 'bad key' } }) }, 'Clé invalide'],
    ['init error, plain message', { init: async () => ({ error: { message: 'bad key' } }) }, 'bad key'],
    ['init error, nothing said', { init: async () => ({ error: {} }) }, INIT_FAILED_TEXT],
    ['sheet error, localised', { present: async () => ({ error: { code: 'Failed', localizedMessage: 'Carte refusée' } }) }, 'Carte refusée'],
    ['sheet error, nothing said', { present: async () => ({ error: { code: 'Failed' } }) }, SHEET_FAILED_TEXT],
  ])('%s', async (_name, sheet, text) => {
    const { deps: d, calls } = deps({}, sheet);
    await expect(runCardSetup(d)).resolves.toEqual({ kind: 'failed', text });
    // After an error from init or from the sheet, the server must not be asked to confirm the
    // card.
    expect(calls).not.toContain('confirm:seti_1');
  });

  it('a closed sheet shows nothing and confirms nothing', async () => {
    // The code "Canceled" sets this case apart from a failure: its message "closed" is not shown
    // to the user.
    const { deps: d, calls } = deps({}, { present: async () => ({ error: { code: 'Canceled', message: 'closed' } }) });
    await expect(runCardSetup(d)).resolves.toEqual({ kind: 'cancelled' });
    // "present" is absent because the override does not log, not because the sheet was skipped.
    expect(calls).toEqual(['create', 'init']);
  });

  // A server message is shown as it is, and a list is joined with line breaks. The English texts
  // of the REST client, such as "Network Error", give way to the fixed text.
  it.each([
    ["the server's message", restFailure(400, { message: 'Client Stripe introuvable' }), 'Client Stripe introuvable'],
    ['a list of messages, one per line', restFailure(400, { message: ['a', 'b'] }), 'a\nb'],
    ["the fixed text, never the REST client's English one", restFailure(undefined, undefined, 'Network Error'), GENERIC_FAILED_TEXT],
    ["the fixed text for an answer without a message", restFailure(500, {}, 'Request failed with status code 500'), GENERIC_FAILED_TEXT],
    ['the fixed text', { odd: true }, GENERIC_FAILED_TEXT],
    ['the French text of an answer without its client secret', new UnexpectedAnswerError(), 'Réponse inattendue du serveur'],
  ])('a rejected setup intent shows %s', async (_name, failure, text) => {
    const { deps: d, calls } = deps({ createSetupIntent: async () => Promise.reject(failure) });
    await expect(runCardSetup(d)).resolves.toEqual({ kind: 'failed', text });
    // The rejecting override logs nothing itself, so an empty list shows that neither the sheet
    // nor the confirmation was reached.
    expect(calls).toEqual([]);
    expect(warn).toHaveBeenCalledWith('[STRIPE] handleSave error:', expect.objectContaining({ message: expect.any(String) }));
  });

  // Here the server's "boom" is not shown, unlike a message from the create step: by now the sheet
  // has already succeeded, so the user gets the fixed confirmation text.
  it('a rejected confirmation shows the support text', async () => {
    const { deps: d } = deps({ confirmSetup: async () => Promise.reject(restFailure(500, { message: 'boom' })) });
    await expect(runCardSetup(d)).resolves.toEqual({ kind: 'failed', text: CONFIRM_FAILED_TEXT });
  });

  it('logs a REST failure as status and message, never its token', async () => {
    const { deps: d } = deps({ createSetupIntent: async () => Promise.reject(restFailure(502, { message: 'Passerelle' })) });
    await runCardSetup(d);
    // Turning all logged arguments into one string finds the token at any depth that JSON reaches.
    // An axios error holds its request config with the headers, so the check guards against
    // logging the raw error.
    const line = JSON.stringify(warn.mock.calls);
    expect(line).toContain('"status":502');
    expect(line).toContain('Passerelle');
    expect(line).not.toContain('secret-token');
    expect(line).not.toContain('Authorization');
  });
});
