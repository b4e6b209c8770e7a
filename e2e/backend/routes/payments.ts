// Payments: card set-up, payout onboarding, payments and invoices.
import type { FastifyInstance } from 'fastify';

import { body, fail, me, sendEmpty, text, type Ctx } from '../http';
import { newId, type StoredMission } from '../state';
import { missionAccess } from './missionViews';

/**
 * Registers card set-up, payout onboarding and the payment lookups. Onboarding links live in a map
 * inside this call, not in the state, so they last as long as this registration.
 */
export function paymentRoutes(app: FastifyInstance, ctx: Ctx) {
  const state = ctx.state;
  const { partyOf } = missionAccess(ctx);


  app.post('/payments/setup-intent', async (request) => {
    me(request);
    const setupIntentId = newId('seti');
    // The id is not recorded, so confirm-setup can only require that one is sent.
    return { clientSecret: `${setupIntentId}_secret_local`, setupIntentId };
  });

  app.post('/payments/confirm-setup', async (request) => {
    const profile = me(request).profile ?? fail(404, 'Profil introuvable');
    if (!text(body(request).setupIntentId)) fail(400, 'setupIntentId requis');
    // Having a payment method id on the profile is what lets the publish route accept a non-test
    // account.
    profile.stripePaymentMethodId = newId('pm');
    profile.stripeCardLast4 = '4242';
    return { stripeCardLast4: profile.stripeCardLast4 };
  });

  app.post('/payments/attach-method', async (request) => {
    const profile = me(request).profile ?? fail(404, 'Profil introuvable');
    const id = text(body(request).paymentMethodId) ?? fail(400, 'paymentMethodId requis');
    profile.stripePaymentMethodId = id;
    // Digits already on the profile are kept when another method is attached.
    profile.stripeCardLast4 = profile.stripeCardLast4 ?? '4242';
    return { stripePaymentMethodId: id };
  });

  // No payment processor here: the onboarding link opens a small local page that sets the
  // account up and sends the browser back to the app's return path with `status=success`.
  const onboardingLinks = new Map<string, string>();
  app.post('/payments/connect/onboard', async (request) => {
    const account = me(request);
    const returnPath = text(body(request).returnPath) ?? fail(400, 'returnPath requis');
    const token = newId('onb');
    // The page that opens the link is public and has no signed-in user; this entry is how it finds
    // the account.
    onboardingLinks.set(token, account.id);
    // Asking for a link marks the account as connected. The other two flags keep their values
    // until the link is opened.
    account.connect = { ...account.connect, connected: true };
    return {
      url: `${ctx.publicUrl}/local/connect-onboarding?link=${encodeURIComponent(token)}&return=${encodeURIComponent(returnPath)}`,
    };
  });

  // Only the app's own scheme, a path, or a page on this machine: never another site.
  const safeReturn = (target: string) =>
    /^velto:\/\//.test(target) || /^\/[^/]/.test(target) || /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?\//.test(target) ? target : '';
  const withStatus = (target: string, status: string) => `${target}${target.includes('?') ? '&' : '?'}status=${status}`;

  app.get<{ Querystring: { link?: string; return?: string } }>(
    '/local/connect-onboarding',
    { config: { public: true } },
    async (request, reply) => {
      // Filtered once, before the branches, so the expired and the successful redirect both use
      // the checked address.
      const target = safeReturn(request.query.return ?? '');
      const accountId = onboardingLinks.get(request.query.link ?? '');
      // An unknown token and a token whose account is gone both end in the expired branch.
      const account = accountId ? state().accounts.get(accountId) : undefined;
      if (!account) {
        // An unknown or used link has expired, as the processor's own links do.
        if (target) return reply.redirect(withStatus(target, 'refresh'));
        return reply.code(410).type('text/plain; charset=utf-8').send('Lien expiré');
      }
      // Removed as soon as it is used, so a second opening takes the expired branch and answers
      // status=refresh.
      onboardingLinks.delete(request.query.link ?? '');
      account.connect = { connected: true, detailsSubmitted: true, payoutsEnabled: true };
      if (target) return reply.redirect(withStatus(target, 'success'));
      return reply.type('text/plain; charset=utf-8').send('Compte de versement activé (local).');
    },
  );

  app.get('/payments/connect/status', async (request) => me(request).connect);

  // Shared by both lists. The caller's test runs on the mission, since the payment record names no
  // parties; a payment whose mission no longer exists is left out. Newest come first by creation
  // date.
  const visiblePayments = (predicate: (mission: StoredMission) => boolean) =>
    [...state().payments.values()]
      .filter((p) => {
        const mission = state().missions.get(p.missionId);
        return mission ? predicate(mission) : false;
      })
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));

  app.get('/payments/my/publisher', async (request) => {
    const account = me(request);
    return visiblePayments((m) => m.publisherId === account.id);
  });

  app.get('/payments/my/applicant', async (request) => {
    const account = me(request);
    // The technician sees a payment once the mission is paid; a hold that is merely authorized
    // stays hidden from this list.
    return visiblePayments((m) => m.assignedUserId === account.id && m.status === 'PAYE');
  });

  app.get<{ Params: { id: string } }>('/payments/mission/:id', async (request, reply) => {
    const { mission } = partyOf(request, request.params.id);
    const payment = state().payments.get(mission.id);
    // Having no payment is a normal case, for example for a draft, so the answer is empty and not
    // a 404.
    if (!payment) return sendEmpty(reply);
    return payment;
  });

  app.get<{ Params: { id: string } }>('/payments/invoices/:id', async (request) => {
    const account = me(request);
    // The route receives a payment id while the map is keyed by mission id, so the values have to
    // be searched.
    const payment =
      [...state().payments.values()].find((p) => p.id === request.params.id) ?? fail(404, 'Paiement introuvable');
    const mission = state().missions.get(payment.missionId);
    // The same rule as partyOf, applied by hand because the mission is reached through the
    // payment. A deleted mission is refused as well.
    if (!mission || (mission.publisherId !== account.id && mission.assignedUserId !== account.id)) fail(403, 'Accès refusé');
    // Until capture the list is empty, as publication creates the payment without invoices.
    return payment.invoices ?? [];
  });
}
