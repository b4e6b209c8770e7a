/*
 * Checks the API wrappers call by call against a recording server. A table of rows gives the call,
 * the request it must send and the value it must resolve to, and one test body runs them all.
 * Separate groups then cover ids that try to leave their path segment, success statuses whose body
 * lacks the expected record, ids refused before sending, and a few shared constants and
 * `syncUser`. The tests share one server, so they depend on the reset before each of them.
 */
import { HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { applicationsApi } from './applications';
import {
  changeEmail,
  deleteCurrentAccount,
  getMe,
  getSessions,
  sendVerification,
  syncUser,
  updateNotificationPrefs,
} from './auth';
import { chatApi } from './chat';
import { litigeApi } from './litige';
import { missionsApi } from './missions';
import { paymentsApi } from './payments';
import { DEFAULT_PRICING, pricingApi } from './pricing';
import { referralsApi } from './referrals';
import { REPORT_REASON_LABELS, safetyApi } from './safety';
import { createRecordingServer } from '@/tests/testServer';
import { getProfile, getProProfile, getTechProfile, updateTechProfile, usersApi } from './users';

const api = createRecordingServer();
// A request the server has no handler for becomes an error, so a call to a wrong host cannot reach
// a real backend.
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());
// The tests count `api.requests` from zero (`toHaveLength(1)` and `toHaveLength(0)`), so requests
// left by the previous test would break them.
beforeEach(() => api.reset());

/**
 * The entries carry nothing but an id, so whatever else appears in a result was filled in by the
 * reader.
 */
const page = { data: [{ id: 'a' }, { id: 'b' }], total: 2, page: 1, totalPages: 1 };
/**
 * The default answer. It has an id and a status, enough for the mission, payment and dispute
 * readers to accept it as a record.
 */
const record = { id: 'r1', status: 'ACTIVE' };
const list = [{ id: 'p1' }, { id: 'p2' }];

/**
 * `call` is a function so that the request leaves only inside the test, after the reset and once
 * the reply is set. An omitted `query` or `body` is still an expectation: no query string and no
 * body.
 */
interface Row {
  call: () => Promise<unknown>;
  method: string;
  path: string;
  query?: string;
  body?: unknown;
  answer?: unknown;
  /** What the operation resolves to; defaults to the answer body. */
  result?: unknown;
}

/**
 * An omitted `result` already means "same as the answer", so undefined cannot also stand for
 * "resolves to undefined". A symbol cannot be mistaken for a value from a fixture.
 */
const NOTHING = Symbol('nothing');

// Records as the backend sends them whole, so the readers hand them on unchanged.
const review = { missionId: 'm1', missionTitle: 'Peinture', rating: 4, feedback: 'Soigné', ratedAt: '2026-03-01T10:00:00Z' };
/**
 * `logoUrl` is null on purpose of the comparison: the reader must keep a null logo as null, since
 * the row expects the answer back unchanged.
 */
const publisherReviews = { companyName: 'Toiture & Co', logoUrl: null, isVerified: true, isSuperPublisher: false, rating: 4, ratingsCount: 1, missionsPublished: 3, reviews: [review] };
/**
 * `referredBy`, `daysRemaining` and `trancheCents` are null and must come out null. A reader that
 * turned them into 0 or an empty text would fail the row.
 */
const referral = { code: 'LEA42', referredBy: null, referrals: [{ id: 'f1', status: 'ACTIVE', referredName: 'Marc', createdAt: '2026-01-01', remainingCents: 500, rewardCents: 1000, daysRemaining: null }], activeDiscount: { remainingCents: 500, trancheCents: null } };
const sessions = [{ id: 's1', createdAt: '2026-01-01T08:00:00Z', deviceOs: 'Android 34' }];

// What the record readers make of the small fixtures: missing texts and lists read as empty.
const asMission = (raw: object) => ({ status: '', title: '', city: '', scheduledAt: '', trades: [], price: null, ...raw });
/**
 * The envelope fields are copied and only the entries change: `{ id: 'a' }` becomes a mission with
 * empty texts, an empty `trades` list and a null `price`. `listPaginated` is compared with the
 * whole object, `list` with its `data` alone.
 */
const missionPage = { ...page, data: page.data.map(asMission) };
/**
 * `raw` is spread last, so a field the fixture does have wins over the default. `{ id: 'p1' }`
 * therefore gives four zero amounts, `isTest: false` and the id.
 */
const asPayment = (raw: object) => ({ amount: 0, commissionHtCents: 0, tvaCents: 0, applicantPayout: 0, isTest: false, ...raw });
/**
 * For `{ id: 'a' }` the expected application is `{ status: '', id: 'a' }`; no other field is
 * invented.
 */
const asApplication = (raw: object) => ({ status: '', ...raw });
/**
 * Applied to `record`, this keeps the id and the status 'ACTIVE' and adds three empty lists, so
 * code that loops over them needs no null check.
 */
const asLitige = (raw: object) => ({ reserveItems: [], attachments: [], againstResponseAttachments: [], ...raw });

// [label, row]: answer defaults to `record`; result NOTHING = resolves to undefined.
const rows: [string, Row][] = [
  // missions
  ['missions.getPublicStats', { call: () => missionsApi.getPublicStats(), method: 'GET', path: '/missions/public/stats', answer: { filledCount: 3, activeCount: 2, recentMissions: [{ id: 'a' }] }, result: { filledCount: 3, activeCount: 2, recentMissions: [asMission({ id: 'a' })] } }],
  ['missions.list unwraps data', { call: () => missionsApi.list({ status: 'EN_ATTENTE' }), method: 'GET', path: '/missions', query: '?status=EN_ATTENTE', answer: page, result: missionPage.data }],
  ['missions.listPaginated keeps the page', { call: () => missionsApi.listPaginated({ trade: undefined, page: 2, limit: 20 }), method: 'GET', path: '/missions', query: '?page=2&limit=20', answer: page, result: missionPage }],
  ['missions.assigned unwraps data', { call: () => missionsApi.assigned(), method: 'GET', path: '/missions/assigned', answer: page, result: missionPage.data }],
  ['missions.mine unwraps data', { call: () => missionsApi.mine(), method: 'GET', path: '/missions/mine', answer: page, result: missionPage.data }],
  ['missions.getOne', { call: () => missionsApi.getOne('m1'), method: 'GET', path: '/missions/m1', result: asMission(record) }],
  ['missions.create', { call: () => missionsApi.create({ title: 'T' } as never), method: 'POST', path: '/missions', body: { title: 'T' }, result: asMission(record) }],
  ['missions.update', { call: () => missionsApi.update('m1', { photos: [] } as never), method: 'PATCH', path: '/missions/m1', body: { photos: [] } }],
  ['missions.publish', { call: () => missionsApi.publish('m1'), method: 'PATCH', path: '/missions/m1/publish' }],
  ['missions.finish', { call: () => missionsApi.finish('m1', { completionPhotos: ['u'], completionNote: undefined }), method: 'PATCH', path: '/missions/m1/finish', body: { completionPhotos: ['u'] } }],
  ['missions.confirmFinish', { call: () => missionsApi.confirmFinish('m1', { rating: 5, feedback: 'Top' }), method: 'PATCH', path: '/missions/m1/confirm-finish', body: { rating: 5, feedback: 'Top' } }],
  ['missions.ratePublisher', { call: () => missionsApi.ratePublisher('m1', { rating: 4 }), method: 'PATCH', path: '/missions/m1/rate-publisher', body: { rating: 4 } }],
  ['missions.delete', { call: () => missionsApi.delete('m1'), method: 'DELETE', path: '/missions/m1' }],
  ['missions.cancel', { call: () => missionsApi.cancel('m1'), method: 'PATCH', path: '/missions/m1/cancel' }],
  // applications
  ['applications.my unwraps data', { call: () => applicationsApi.my(), method: 'GET', path: '/applications/my', answer: page, result: page.data.map(asApplication) }],
  ['applications.forMission defaults, no status', { call: () => applicationsApi.forMission('m1'), method: 'GET', path: '/applications/mission/m1', query: '?page=1&limit=20', answer: page, result: { ...page, data: page.data.map(asApplication) } }],
  ['applications.forMission pending count', { call: () => applicationsApi.forMission('m1', 1, 1, 'EN_ATTENTE'), method: 'GET', path: '/applications/mission/m1', query: '?page=1&limit=1&status=EN_ATTENTE', answer: page, result: { ...page, data: page.data.map(asApplication) } }],
  ['applications.apply without price', { call: () => applicationsApi.apply('m1', '2030-01-01T23:00:00.000Z', 'Disponible tôt'), method: 'POST', path: '/applications', body: { missionId: 'm1', availableDate: '2030-01-01T23:00:00.000Z', coverLetter: 'Disponible tôt', acceptedContract: true } }],
  ['applications.apply with price', { call: () => applicationsApi.apply('m1', 'd', 'c', 420.5), method: 'POST', path: '/applications', body: { missionId: 'm1', availableDate: 'd', coverLetter: 'c', proposedPrice: 420.5, acceptedContract: true } }],
  ['applications.cancel', { call: () => applicationsApi.cancel('a1'), method: 'POST', path: '/applications/a1/cancel' }],
  ['applications.validate', { call: () => applicationsApi.validate('a1', { riskAcceptedRcPro: true, riskAcceptedDecennale: false, riskAcceptedVigilance: false }), method: 'POST', path: '/applications/a1/validate', body: { acceptedContract: true, riskAcceptedRcPro: true, riskAcceptedDecennale: false, riskAcceptedVigilance: false } }],
  ['applications.refuse', { call: () => applicationsApi.refuse('a1'), method: 'POST', path: '/applications/a1/refuse' }],
  // users
  ['users.getProfile', { call: () => usersApi.getProfile(), method: 'GET', path: '/users/profile' }],
  ['users.createProfile', { call: () => usersApi.createProfile({ firstName: 'Léa', lastName: 'Roux' }), method: 'POST', path: '/users/profile', body: { firstName: 'Léa', lastName: 'Roux' } }],
  ['users.updateTechProfile sends exactly the changes', { call: () => updateTechProfile({ isAvailable: false }), method: 'PATCH', path: '/users/profile', body: { isAvailable: false } }],
  ['users.addCertification', { call: () => usersApi.addCertification({ name: 'CACES', fileUrl: 'u' }), method: 'POST', path: '/users/certifications', body: { name: 'CACES', fileUrl: 'u' }, answer: { id: 'c1', name: 'CACES' }, result: { id: 'c1', name: 'CACES', isVerified: false } }],
  ['users.deleteCertification ignores the body', { call: () => usersApi.deleteCertification('c1'), method: 'DELETE', path: '/users/certifications/c1', result: NOTHING }],
  ['users.getApplicantReviews', { call: () => usersApi.getApplicantReviews('u1'), method: 'GET', path: '/users/applicant/u1/reviews', answer: { reviews: [review] } }],
  ['users.getPublisherReviews', { call: () => usersApi.getPublisherReviews('pp1'), method: 'GET', path: '/users/publisher/pp1/reviews', answer: publisherReviews }],
  ['users.getMyApplicantReviews', { call: () => usersApi.getMyApplicantReviews(), method: 'GET', path: '/users/me/applicant-reviews', answer: { rating: 4.5, ratingsCount: 1, reviews: [review] } }],
  ['users.getMyPublisherReviews', { call: () => usersApi.getMyPublisherReviews(), method: 'GET', path: '/users/me/publisher-reviews', answer: { rating: 0, ratingsCount: 0, reviews: [] } }],
  // payments
  ['payments.createSetupIntent', { call: () => paymentsApi.createSetupIntent(), method: 'POST', path: '/payments/setup-intent', answer: { clientSecret: 'seti_1_secret', setupIntentId: 'seti_1' } }],
  ['payments.confirmSetup', { call: () => paymentsApi.confirmSetup('seti_1'), method: 'POST', path: '/payments/confirm-setup', body: { setupIntentId: 'seti_1' } }],
  ['payments.getConnectOnboardingUrl', { call: () => paymentsApi.getConnectOnboardingUrl('velto://settings/payout-setup'), method: 'POST', path: '/payments/connect/onboard', body: { returnPath: 'velto://settings/payout-setup' } }],
  ['payments.getConnectStatus', { call: () => paymentsApi.getConnectStatus(), method: 'GET', path: '/payments/connect/status' }],
  ['payments.getMyPro bare list', { call: () => paymentsApi.getMyPro(), method: 'GET', path: '/payments/my/publisher', answer: list, result: list.map(asPayment) }],
  ['payments.getMyTech bare list', { call: () => paymentsApi.getMyTech(), method: 'GET', path: '/payments/my/applicant', answer: list, result: list.map(asPayment) }],
  ['payments.getByMission', { call: () => paymentsApi.getByMission('m1'), method: 'GET', path: '/payments/mission/m1', result: asPayment(record) }],
  ['payments.getByMission empty answer', { call: () => paymentsApi.getByMission('m1'), method: 'GET', path: '/payments/mission/m1', answer: '', result: null }],
  ['payments.attachPaymentMethod', { call: () => paymentsApi.attachPaymentMethod('pm_1'), method: 'POST', path: '/payments/attach-method', body: { paymentMethodId: 'pm_1' } }],
  ['payments.getInvoices', { call: () => paymentsApi.getInvoices('i1'), method: 'GET', path: '/payments/invoices/i1' }],
  // disputes
  ['litige.open', { call: () => litigeApi.open({ missionId: 'm1', reason: 'Fuite', description: '1. Fuite', attachments: [], reserveItems: ['Fuite'] }), method: 'POST', path: '/litiges', body: { missionId: 'm1', reason: 'Fuite', description: '1. Fuite', attachments: [], reserveItems: ['Fuite'] } }],
  ['litige.forMission', { call: () => litigeApi.forMission('m1'), method: 'GET', path: '/litiges/mission/m1', result: asLitige(record) }],
  ['litige.forMission empty answer', { call: () => litigeApi.forMission('m1'), method: 'GET', path: '/litiges/mission/m1', answer: '', result: null }],
  ['litige.accept without attachments', { call: () => litigeApi.accept('l1', { description: 'Je reprends le joint', attachments: undefined }), method: 'PATCH', path: '/litiges/l1/accept', body: { description: 'Je reprends le joint' } }],
  ['litige.contest', { call: () => litigeApi.contest('l1', { description: 'Travail conforme' }), method: 'PATCH', path: '/litiges/l1/contest', body: { description: 'Travail conforme' } }],
  ['litige.confirmAmiable', { call: () => litigeApi.confirmAmiable('l1'), method: 'PATCH', path: '/litiges/l1/confirm-amiable' }],
  ['litige.rejectAmiable', { call: () => litigeApi.rejectAmiable('l1'), method: 'PATCH', path: '/litiges/l1/reject-amiable' }],
  // smaller objects
  ['referrals.getMyReferral', { call: () => referralsApi.getMyReferral(), method: 'GET', path: '/referrals/me', answer: referral }],
  ['referrals.redeemCode', { call: () => referralsApi.redeemCode('LEA42'), method: 'POST', path: '/referrals/redeem', body: { code: 'LEA42' }, result: NOTHING }],
  ['referrals.getConfig', { call: () => referralsApi.getConfig(), method: 'GET', path: '/referrals/config', answer: { referredRewardCents: 2000, referrerRewardCents: 1500 } }],
  ['pricing.get', { call: () => pricingApi.get(), method: 'GET', path: '/pricing-config', answer: DEFAULT_PRICING }],
  ['chat.sendMessage', { call: () => chatApi.sendMessage('m1', 'Bonjour'), method: 'POST', path: '/chat/m1/messages', body: { text: 'Bonjour' } }],
  ['safety.block', { call: () => safetyApi.block('m1'), method: 'POST', path: '/moderation/missions/m1/block' }],
  ['safety.unblock', { call: () => safetyApi.unblock('m1'), method: 'DELETE', path: '/moderation/missions/m1/block' }],
  ['safety.getBlockStatus', { call: () => safetyApi.getBlockStatus('m1'), method: 'GET', path: '/moderation/missions/m1/block' }],
  ['safety.report blank details', { call: () => safetyApi.report('m1', 'SPAM', '   '), method: 'POST', path: '/moderation/missions/m1/report', body: { reason: 'SPAM' } }],
  ['safety.report with details', { call: () => safetyApi.report('m1', 'AUTRE', ' Insultes '), method: 'POST', path: '/moderation/missions/m1/report', body: { reason: 'AUTRE', details: 'Insultes' } }],
  // account calls
  ['getMe', { call: () => getMe(), method: 'GET', path: '/auth/me' }],
  ['getSessions bare list', { call: () => getSessions(), method: 'GET', path: '/auth/sessions', answer: sessions }],
  ['deleteCurrentAccount', { call: () => deleteCurrentAccount(), method: 'DELETE', path: '/auth/me', result: NOTHING }],
  ['updateNotificationPrefs', { call: () => updateNotificationPrefs({ _global: true }), method: 'PATCH', path: '/auth/notification-prefs', body: { prefs: { _global: true } }, result: NOTHING }],
  ['sendVerification', { call: () => sendVerification(''), method: 'POST', path: '/auth/send-verification', body: { firstName: '' }, result: NOTHING }],
  ['changeEmail', { call: () => changeEmail('new@b.fr', 'Léa'), method: 'PATCH', path: '/auth/email', body: { newEmail: 'new@b.fr', firstName: 'Léa' }, result: NOTHING }],
];

describe('operations', () => {
  // `%s` takes the first item of each row, so a failing row is named by its label in the test
  // report.
  it.each(rows)('%s', async (_label, row) => {
    // Only an undefined answer falls back to `record`. The empty text is a real case, the empty
    // body, and a truthiness test here would replace it with the record.
    const answer = row.answer === undefined ? record : row.answer;
    // The empty text is sent as a response without a body. Passing it to `HttpResponse.json` would
    // send two quote characters, which is valid JSON and not an empty answer.
    api.setReply(() => (answer === '' ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(answer as object)));
    const result = await row.call();
    // Exactly one request per call: a wrapper that retried or fetched something extra would fail
    // here, and `api.last()` below can only mean the request under test.
    expect(api.requests).toHaveLength(1);
    const request = api.last();
    expect(request.method).toBe(row.method);
    expect(request.url.pathname).toBe(row.path);
    // The raw query string is compared, so parameter order counts and an undefined parameter must
    // vanish. `{ trade: undefined, page: 2, limit: 20 }` has to give `?page=2&limit=20`, without
    // an empty `trade=`.
    expect(request.url.search).toBe(row.query ?? '');
    // For rows such as `missions.publish`, which have no `body`, this expects that none was
    // recorded.
    expect(request.body).toEqual(row.body);
    // The `NOTHING` rows are still answered with `record`, so they prove that the wrapper drops
    // the body instead of handing it on.
    if (row.result === NOTHING) expect(result).toBeUndefined();
    else expect(result).toEqual(row.result === undefined ? answer : row.result);
  });
});

describe('ids in paths', () => {
  // Placed unencoded after `/missions/`, this id would resolve to `/users/profile`, with `x=1` as
  // a query and `f` as a fragment.
  const hostile = '../../users/profile?x=1#f';
  // The two slashes, `?`, `=` and `#` are escaped while the dots stay. `..%2F..` is no parent
  // step, because `%2F` does not separate segments when the URL is resolved.
  const encoded = '..%2F..%2Fusers%2Fprofile%3Fx%3D1%23f';
  // This runs after the file-level `beforeEach`, so the reset does not undo the reply. The same
  // record serves every row, as only the request is examined.
  beforeEach(() => api.setReply(() => HttpResponse.json(record)));

  it.each([
    ['missions.getOne', () => missionsApi.getOne(hostile), `/missions/${encoded}`],
    ['missions.confirmFinish', () => missionsApi.confirmFinish(hostile, { rating: 5 }), `/missions/${encoded}/confirm-finish`],
    ['applications.validate', () => applicationsApi.validate(hostile, { riskAcceptedRcPro: false, riskAcceptedDecennale: false, riskAcceptedVigilance: false }), `/applications/${encoded}/validate`],
    ['applications.forMission', () => applicationsApi.forMission(hostile), `/applications/mission/${encoded}`],
    ['users.getPublisherReviews', () => usersApi.getPublisherReviews(hostile), `/users/publisher/${encoded}/reviews`],
    ['users.deleteCertification', () => usersApi.deleteCertification(hostile), `/users/certifications/${encoded}`],
    ['payments.getByMission', () => paymentsApi.getByMission(hostile), `/payments/mission/${encoded}`],
    ['litige.accept', () => litigeApi.accept(hostile, { description: 'Réparé' }), `/litiges/${encoded}/accept`],
    ['chat.sendMessage', () => chatApi.sendMessage(hostile, 'x'), `/chat/${encoded}/messages`],
    ['safety.report', () => safetyApi.report(hostile, 'SPAM'), `/moderation/missions/${encoded}/report`],
  ])('%s keeps the id inside one path segment', async (_label, call, rawPath) => {
    await call();
    const request = api.last();
    // The pathname is compared still encoded; after decoding, an escaped slash and a real one
    // would look the same. The query is only searched for `x`, not required to be empty, because
    // `applications.forMission` sends its own `page` and `limit`.
    expect(request.url.pathname).toBe(rawPath);
    // Nothing of the id leaked into the query string.
    expect(request.url.searchParams.has('x')).toBe(false);
  });
});

describe('a success answer without the record', () => {
  // Each answer has a 2xx status, so the HTTP client reports success and the rejection has to come
  // from reading the body. The list is refused even though its entry has a valid id, as a mission
  // is expected at the top level.
  it.each([
    ['an empty body', () => new HttpResponse(null, { status: 201 })],
    ['a portal page', () => new HttpResponse('<html>Connexion Wi-Fi</html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
    ['an object without id', () => HttpResponse.json({ title: 'T' })],
    ['an empty id', () => HttpResponse.json({ id: '' })],
    ['a list', () => HttpResponse.json([{ id: 'm1' }])],
  ])('missions.create fails for %s', async (_label, answer) => {
    api.setReply(answer);
    // `toThrow` with a string looks for it inside the error message, so extra words around it
    // would still pass.
    await expect(missionsApi.create({ title: 'T' } as never)).rejects.toThrow('Réponse inattendue du serveur');
  });

  // These calls promise a record or a list, so an empty body is a failure for them. That differs
  // from `payments.getByMission` and `litige.forMission`, whose rows above expect null because
  // having none is a normal answer there.
  it.each([
    ['missions.getOne', () => missionsApi.getOne('m1')],
    ['users.getProfile', () => usersApi.getProfile()],
    ['users.updateProfile', () => usersApi.updateProfile({ firstName: 'Léa' })],
    ['pricing.get', () => pricingApi.get()],
    ['users.addCertification', () => usersApi.addCertification({ name: 'CACES', fileUrl: 'u' })],
    ['payments.createSetupIntent', () => paymentsApi.createSetupIntent()],
    ['referrals.getMyReferral', () => referralsApi.getMyReferral()],
    ['users.getMyApplicantReviews', () => usersApi.getMyApplicantReviews()],
    ['getSessions', () => getSessions()],
  ])('%s fails for an empty body', async (_label, call) => {
    // The reply is a plain 200 with no body; nothing in the status hints at a problem.
    api.setReply(() => new HttpResponse(null, { status: 200 }));
    await expect(call()).rejects.toThrow('Réponse inattendue du serveur');
  });

  // A function, so that each request gets a fresh response; a response body can be read only once.
  const portalPage = () => new HttpResponse('<html>Connexion Wi-Fi</html>', { status: 200, headers: { 'Content-Type': 'text/html' } });
  // Here the body is there but unusable: an object without the needed field, a null, an empty
  // client secret, or HTML. An empty `clientSecret` counts as missing, and `{ sessions: [] }` is
  // refused because `getSessions` accepts only a bare list.
  it.each([
    ['users.addCertification answers {}', () => usersApi.addCertification({ name: 'CACES', fileUrl: 'u' }), () => HttpResponse.json({}, { status: 201 })],
    ['users.addCertification answers null', () => usersApi.addCertification({ name: 'CACES', fileUrl: 'u' }), () => HttpResponse.json(null, { status: 201 })],
    ['payments.createSetupIntent answers no client secret', () => paymentsApi.createSetupIntent(), () => HttpResponse.json({ setupIntentId: 'seti_1' })],
    ['payments.createSetupIntent answers an empty client secret', () => paymentsApi.createSetupIntent(), () => HttpResponse.json({ clientSecret: '', setupIntentId: 'seti_1' })],
    ['getSessions answers a portal page', () => getSessions(), portalPage],
    ['getSessions answers an object', () => getSessions(), () => HttpResponse.json({ sessions: [] })],
  ])('%s: a failure', async (_label, call, answer) => {
    api.setReply(answer);
    await expect(call()).rejects.toThrow('Réponse inattendue du serveur');
  });
});

describe('ids that are no segment', () => {
  // Percent-encoding leaves dots alone, so `/missions/../publish` would resolve to `/publish`, and
  // an empty id would aim the delete at `/missions/` itself. Such ids therefore have to be
  // refused, not encoded; '...' is refused as well.
  it.each([
    ['missions.publish', '..', () => missionsApi.publish('..')],
    ['missions.getOne', '.', () => missionsApi.getOne('.')],
    ['missions.delete', '', () => missionsApi.delete('')],
    ['litige.forMission', '...', () => litigeApi.forMission('...')],
    ['safety.block', '..', () => safetyApi.block('..')],
  ])('%s(%j) is refused and sends nothing', async (_label, _id, call) => {
    // The refusal must arrive as a rejected promise. The wrapper methods are async, so an error
    // thrown while the path is being built rejects, and callers need only one way of handling
    // failures.
    await expect(call()).rejects.toThrow('Identifiant invalide');
    // The rejection alone would not prove that nothing left the device; an empty request log does.
    expect(api.requests).toHaveLength(0);
  });
});

describe('shared values', () => {
  // `toBe` compares identity, so a wrapper with the same behaviour would fail. The role names are
  // aliases, and a change to `getProfile` reaches all of them.
  it('role-named profile reads are the same function', () => {
    expect(getTechProfile).toBe(getProfile);
    expect(getProProfile).toBe(getProfile);
    expect(usersApi.getTechProfile).toBe(getProfile);
  });

  it('lists the report reasons in sheet order', () => {
    // Comparing entries instead of the object makes the order count, since `toEqual` ignores key
    // order in objects. String keys such as these keep the order in which they were written.
    expect(Object.entries(REPORT_REASON_LABELS)).toEqual([
      ['CONTENU_INAPPROPRIE', 'Contenu inapproprié'],
      ['HARCELEMENT', 'Harcèlement ou menaces'],
      ['ARNAQUE', "Tentative d'arnaque"],
      ['SPAM', 'Spam ou publicité'],
      ['AUTRE', 'Autre'],
    ]);
  });

  it('defaults pricing to one open tier per role', () => {
    // The single tier starts at 0 and has a null upper limit, so no amount from 0 up falls outside
    // it. Rates are fractions: 0.03 is 3 % and `tvaRate` 0.2 is 20 %.
    expect(DEFAULT_PRICING).toEqual({
      publisherTiers: [{ minCents: 0, maxCents: null, rate: 0.03 }],
      applicantTiers: [{ minCents: 0, maxCents: null, rate: 0.02 }],
      tvaRate: 0.2,
    });
  });

  it('syncUser sends "Android" and the API level, and answers the backend user', async () => {
    // On Android `Platform.Version` is the API level as a number. The getter is mocked so that the
    // expected text "Android 34" does not depend on the test environment.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    api.setReply(() => HttpResponse.json({ id: 'u1' }));
    await expect(syncUser()).resolves.toEqual({ id: 'u1' });
    expect(api.last().method).toBe('POST');
    expect(api.last().url.pathname).toBe('/auth/sync');
    // The recorded body holds `deviceOs` alone; `deviceModel` is expected only in the browser case
    // below.
    expect(api.last().body).toEqual({ deviceOs: 'Android 34' });
  });

  it('syncUser sends the system and name of the browser from a web page', async () => {
    // `replaceProperty` keeps the former value, which `os.restore()` puts back at the end.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    const userAgent = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';
    // `configurable: true` is what allows the `delete` in the cleanup; deleting a non-configurable
    // property throws in strict mode.
    Object.defineProperty(globalThis, 'navigator', { value: { userAgent }, configurable: true });
    // The cleanup sits in `finally` so that a failed expectation does not leave the web platform
    // and the made-up browser in place for later tests.
    try {
      api.setReply(() => HttpResponse.json({ id: 'u1' }));
      await syncUser();
      expect(api.last().body).toEqual({ deviceOs: 'Linux', deviceModel: 'Chrome 131' });
    } finally {
      delete (globalThis as { navigator?: unknown }).navigator;
      os.restore();
    }
  });
});
