/*
 * Pins how a thrown value of any origin becomes a kind to act on, a text to show or a few facts to
 * keep. The errors are built by hand, so neither the client nor a server is involved. The fixtures
 * declared first are shared by several tables, which checks the same failure against different
 * readers: one may keep a message that another replaces with the fallback.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { AppFailure } from '@/shared';

import {
  describeFailure,
  failureText,
  firstServerMessage,
  getFirebaseError,
  ownFailureText,
  readFailure,
  REGISTRATION_IDENTITY_TEXTS,
} from './failure';

/**
 * Builds an answered error as the client hands it on: the second argument, the axios code, is
 * undefined because the client strips it. The token in the headers is there for the
 * describeFailure test, which checks that it does not come out.
 */
function answered(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }) };
  return new AxiosError(`Request failed with status code ${status}`, undefined, config, null, {
    status,
    statusText: '',
    headers: {},
    config,
    data,
  });
}

/**
 * With neither a response nor a code, this error and the time-out below differ only in their
 * message, so the wording is what separates "offline" from "timeout".
 */
const noAnswer = new AxiosError('Network Error');
const timeout = new AxiosError('timeout of 10000ms exceeded');
/**
 * Carries a code, unlike the axios errors above. readFailure must keep that code and still report
 * the missing network as "offline".
 */
const identity = Object.assign(new Error('Firebase: Error (auth/network-request-failed).'), {
  code: 'auth/network-request-failed',
});
const wrongPassword = Object.assign(new Error('Firebase: Error (auth/wrong-password).'), { code: 'auth/wrong-password' });
/**
 * These codes have no "auth/" prefix, so they have to be recognised by their bare name.
 */
const realtime = (code: string) => Object.assign(new Error(`Firestore: ${code}`), { code });
/**
 * fetch reports a missing network as a TypeError, the same class as a fault in the code. The
 * tables hold both, so the class alone must not decide.
 */
const fetchDown = new TypeError('Network request failed');
/**
 * Worded by the app itself but without a status, so its kind stays "unknown"; the variant with
 * status 413 is "refused".
 */
const upload = new AppFailure("Échec de l'envoi (413)");
// What the upload rejects with when the file service refuses the file.
const uploadRefused = Object.assign(new AppFailure("Échec de l'envoi (413)"), { status: 413 });

describe('readFailure', () => {
  // With an answer, the status picks the kind: 401 and 404 have their own, 400, 403, 409 and 413
  // are "refused", 500 and 502 are "server". Without one, the code or the message decides. An
  // empty text or list counts as no message. The code "constructor" must stay "unknown", although
  // a careless lookup in a plain object would find an inherited member under that name.
  it.each<[string, unknown, ReturnType<typeof readFailure>]>([
    ['an answer with a text', answered(409, { message: 'Adresse déjà utilisée' }), { kind: 'refused', code: '', status: 409, message: 'Adresse déjà utilisée' }],
    ['an answer with a list', answered(400, { message: ['titre requis', 'prix invalide'] }), { kind: 'refused', code: '', status: 400, message: 'titre requis\nprix invalide' }],
    ['an answer without a message', answered(500, undefined), { kind: 'server', code: '', status: 500 }],
    ['an answer with an empty message', answered(500, { message: '' }), { kind: 'server', code: '', status: 500 }],
    ['an answer with an empty list', answered(500, { message: [] }), { kind: 'server', code: '', status: 500 }],
    ['a text body', answered(502, 'Bad Gateway'), { kind: 'server', code: '', status: 502 }],
    ['a 401', answered(401, { message: 'Unauthorized' }), { kind: 'unauthorised', code: '', status: 401, message: 'Unauthorized' }],
    ['a 404', answered(404, {}), { kind: 'notFound', code: '', status: 404 }],
    ['a 403', answered(403, {}), { kind: 'refused', code: '', status: 403 }],
    ['no answer', noAnswer, { kind: 'offline', code: '' }],
    ['a time-out', timeout, { kind: 'timeout', code: '' }],
    ['fetch without network', fetchDown, { kind: 'offline', code: '' }],
    ['fetch without network in a browser', new TypeError('Failed to fetch'), { kind: 'offline', code: '' }],
    ['a fault of the code', new TypeError("Cannot read properties of undefined (reading 'id')"), { kind: 'unknown', code: '' }],
    ['a plain failure naming the network', { message: 'Network Error' }, { kind: 'offline', code: '' }],
    ['the identity provider without network', identity, { kind: 'offline', code: 'auth/network-request-failed' }],
    ['the identity provider refusing', wrongPassword, { kind: 'refused', code: 'auth/wrong-password' }],
    ['the realtime database unreachable', realtime('unavailable'), { kind: 'offline', code: 'unavailable' }],
    ['the realtime database refusing', realtime('permission-denied'), { kind: 'refused', code: 'permission-denied' }],
    ['a realtime code named like an object member', realtime('constructor'), { kind: 'unknown', code: 'constructor' }],
    ['an upload refused', uploadRefused, { kind: 'refused', code: '', status: 413 }],
    ['a failure of the app without status', upload, { kind: 'unknown', code: '' }],
    ['nothing at all', undefined, { kind: 'unknown', code: '' }],
  ])('%s', (_label, error, expected) => {
    // toEqual treats a key set to undefined like a missing one, so a reader may leave status and
    // message out or set them to undefined.
    expect(readFailure(error)).toEqual(expected);
  });
});

describe('failure texts', () => {
  // Columns: the text of a screen showing the server's message, then of one also showing the app's own.
  it.each<[string, unknown, string, string]>([
    ['server message', answered(400, { message: ['a', 'b'] }), 'a\nb', 'a\nb'],
    ['answer without message', answered(500, {}), 'Erreur', 'Erreur'],
    ['no answer', noAnswer, 'Erreur', 'Erreur'],
    ['a time-out', timeout, 'Erreur', 'Erreur'],
    ['fetch without network', fetchDown, 'Erreur', 'Erreur'],
    ['a fault of the code', new TypeError("Cannot read properties of undefined (reading 'id')"), 'Erreur', 'Erreur'],
    ['the client wording on a plain error', new Error('Request failed with status code 500'), 'Erreur', 'Erreur'],
    ['identity failure', identity, 'Erreur', 'Erreur'],
    ['realtime failure', realtime('unavailable'), 'Erreur', 'Erreur'],
    // Only a failure the app words itself is shown; an engine's or a library's message is not.
    ['an unreadable date', new RangeError('Invalid time value'), 'Erreur', 'Erreur'],
    ['a page read as JSON', new SyntaxError('Unexpected token < in JSON at position 0'), 'Erreur', 'Erreur'],
    ['an abort', new Error('Aborted'), 'Erreur', 'Erreur'],
    ['an error made of an object', new Error({ code: 1 } as unknown as string), 'Erreur', 'Erreur'],
    ['a plain error of the code', new Error('Invalid document id: ""'), 'Erreur', 'Erreur'],
    ['a code the app does not know', realtime('constructor'), 'Erreur', 'Erreur'],
    ["the app's own French failure", upload, 'Erreur', "Échec de l'envoi (413)"],
    ['an upload refused', uploadRefused, 'Erreur', "Échec de l'envoi (413)"],
    ['an error without text', {}, 'Erreur', 'Erreur'],
    ['an error with a blank text', new Error('  '), 'Erreur', 'Erreur'],
  ])('%s', (_label, error, shown, own) => {
    // The two readers part only on the upload rows: failureText shows nothing but the server's
    // words, while ownFailureText also shows an AppFailure's message. Anything else, such as a
    // RangeError or a blank text, gives the fallback in both.
    expect(failureText(error, 'Erreur')).toBe(shown);
    expect(ownFailureText(error, 'Erreur')).toBe(own);
  });
});

describe('failureText', () => {
  // Mostly plain objects, not axios errors, so the text must be found by the shape
  // response.data.message. Entries of a list that are blank or not text are dropped before
  // joining: '', null, 'Titre requis' and 3 leave just "Titre requis".
  it.each([
    ['a text', { response: { data: { message: 'Déjà utilisée' } } }, 'Déjà utilisée'],
    ['a list', { response: { data: { message: ['a', 'b', 'c'] } } }, 'a\nb\nc'],
    ['an empty list', { response: { data: { message: [] } } }, 'fallback'],
    ['an empty text', { response: { data: { message: '' } } }, 'fallback'],
    ['a blank text', { response: { data: { message: '  ' } } }, 'fallback'],
    ['a list of empty texts', { response: { data: { message: ['', ''] } } }, 'fallback'],
    ['a list with empty and odd entries', { response: { data: { message: ['', null, 'Titre requis', 3] } } }, 'Titre requis'],
    ['a message that is no text', { response: { data: { message: { code: 1 } } } }, 'fallback'],
    ['a non-JSON body', { response: { data: '<html>' } }, 'fallback'],
    ['no answer', new Error('Network Error'), 'fallback'],
    ['nothing', undefined, 'fallback'],
  ])('%s', (_label, error, expected) => {
    expect(failureText(error, 'fallback')).toBe(expected);
  });
});

describe('firstServerMessage', () => {
  // Unlike failureText, this gives one item rather than the joined list, and undefined instead of
  // a fallback, so the caller decides what to show. Blank items are skipped: '', ' ' and 'nom
  // requis' give "nom requis".
  it.each<[string, unknown, string | undefined]>([
    ['a text', answered(400, { message: 'Téléphone invalide' }), 'Téléphone invalide'],
    ['the first of a list', answered(400, { message: ['prénom requis', 'nom requis'] }), 'prénom requis'],
    ['the first non-blank item', answered(400, { message: ['', ' ', 'nom requis'] }), 'nom requis'],
    ['an empty text', answered(400, { message: '' }), undefined],
    ['a text of spaces', answered(400, { message: '   ' }), undefined],
    ['a list of blanks and odd entries', answered(400, { message: [' ', null, 3] }), undefined],
    ['no answer', noAnswer, undefined],
  ])('%s', (_label, error, expected) => {
    expect(firstServerMessage(error)).toBe(expected);
  });
});

describe('getFirebaseError', () => {
  // The same network code has two wordings, depending on the table in use. A code missing from
  // that table gets the common text even when the other table has an entry for it.
  it.each<[string, string | undefined, string]>([
    ['auth/wrong-password', undefined, 'Email ou mot de passe incorrect.'],
    ['auth/network-request-failed', undefined, 'Erreur réseau. Vérifiez votre connexion internet.'],
    ['auth/network-request-failed', 'registration', 'Erreur réseau. Vérifiez votre connexion.'],
    ['auth/weak-password', 'registration', 'Le mot de passe est trop faible (8 caractères minimum).'],
    // Each screen words only the codes it meets: the others get the common text.
    ['auth/too-many-requests', 'registration', 'Une erreur est survenue. Réessayez.'],
    ['auth/email-already-in-use', undefined, 'Une erreur est survenue. Réessayez.'],
    ['', undefined, 'Une erreur est survenue. Réessayez.'],
    // A code named like a member of every object is no entry of the table.
    ['constructor', undefined, 'Une erreur est survenue. Réessayez.'],
    ['toString', 'registration', 'Une erreur est survenue. Réessayez.'],
    ['__proto__', undefined, 'Une erreur est survenue. Réessayez.'],
  ])('%s (%s)', (code, screen, expected) => {
    // Passing undefined leaves the function on its default table, just as if the argument had been
    // omitted.
    expect(getFirebaseError(code, screen === 'registration' ? REGISTRATION_IDENTITY_TEXTS : undefined)).toBe(expected);
  });
});

describe('describeFailure', () => {
  it('keeps the status, the code and the message, never the request', () => {
    // The axios error also holds its request configuration, with the Authorization header.
    // Comparing the whole result shows that only the three expected fields come through.
    const facts = describeFailure(answered(403, { message: 'Refusé' }));
    expect(facts).toEqual({ code: '', status: 403, message: 'Refusé' });
    // Serialising the facts searches them at any depth, so a token nested inside one of the values
    // would be found too.
    expect(JSON.stringify(facts)).not.toContain('secret-token');
  });

  it('keeps the identity provider code', () => {
    // There was no HTTP answer, so no status is expected, and the message is the provider's raw
    // text rather than a sentence for the screen.
    expect(describeFailure(wrongPassword)).toEqual({ code: 'auth/wrong-password', message: wrongPassword.message });
  });
});
