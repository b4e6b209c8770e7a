import { AxiosError, AxiosHeaders } from 'axios';

import { clientErrorText, failureText, readFailure } from './failure';

function answered(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(`Request failed with status code ${status}`, undefined, config, null, {
    status,
    statusText: '',
    headers: {},
    config,
    data,
  });
}

const noAnswer = new AxiosError('Network Error');
const timeout = new AxiosError('timeout of 10000ms exceeded');
const identity = Object.assign(new Error('Firebase: Error (auth/network-request-failed).'), {
  code: 'auth/network-request-failed',
});

describe('readFailure', () => {
  it.each<[string, unknown, ReturnType<typeof readFailure>]>([
    ['an answer with a text', answered(409, { message: 'Adresse déjà utilisée' }), { kind: 'answer', status: 409, message: 'Adresse déjà utilisée' }],
    ['an answer with a list', answered(400, { message: ['titre requis', 'prix invalide'] }), { kind: 'answer', status: 400, message: 'titre requis\nprix invalide' }],
    ['an answer without a message', answered(500, undefined), { kind: 'answer', status: 500 }],
    ['an answer with an empty message', answered(500, { message: '' }), { kind: 'answer', status: 500 }],
    ['an answer with an empty list', answered(500, { message: [] }), { kind: 'answer', status: 500 }],
    ['a text body', answered(502, 'Bad Gateway'), { kind: 'answer', status: 502 }],
    ['no answer', noAnswer, { kind: 'network' }],
    ['a time-out', timeout, { kind: 'network' }],
    ['an identity-provider code', identity, { kind: 'identity', code: 'auth/network-request-failed' }],
    ['nothing at all', undefined, { kind: 'network' }],
  ])('%s', (_label, error, expected) => {
    expect(readFailure(error)).toEqual(expected);
  });
});

describe('failure texts', () => {
  it.each<[string, unknown, string, string]>([
    ['server message', answered(400, { message: ['a', 'b'] }), 'a\nb', 'Request failed with status code 400'],
    ['answer without message', answered(500, {}), 'Erreur', 'Request failed with status code 500'],
    ['no answer', noAnswer, 'Erreur', 'Network Error'],
    ['identity failure', identity, 'Erreur', identity.message],
    ['an error without text', {}, 'Erreur', 'Erreur'],
  ])('%s', (_label, error, shown, client) => {
    expect(failureText(error, 'Erreur')).toBe(shown);
    expect(clientErrorText(error, 'Erreur')).toBe(client);
  });
});
