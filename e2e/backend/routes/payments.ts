// Payments: card set-up, payout onboarding, payments and invoices.
import type { FastifyInstance } from 'fastify';

import { body, fail, me, sendEmpty, text, type Ctx } from '../http';
import { newId, type StoredMission } from '../state';
import { missionAccess } from './missionViews';

export function paymentRoutes(app: FastifyInstance, ctx: Ctx) {
  const state = ctx.state;
  const { partyOf } = missionAccess(ctx);


  app.post('/payments/setup-intent', async (request) => {
    me(request);
    const setupIntentId = newId('seti');
    return { clientSecret: `${setupIntentId}_secret_local`, setupIntentId };
  });

  app.post('/payments/confirm-setup', async (request) => {
    const profile = me(request).profile ?? fail(404, 'Profil introuvable');
    if (!text(body(request).setupIntentId)) fail(400, 'setupIntentId requis');
    profile.stripePaymentMethodId = newId('pm');
    profile.stripeCardLast4 = '4242';
    return { stripeCardLast4: profile.stripeCardLast4 };
  });

  app.post('/payments/attach-method', async (request) => {
    const profile = me(request).profile ?? fail(404, 'Profil introuvable');
    const id = text(body(request).paymentMethodId) ?? fail(400, 'paymentMethodId requis');
    profile.stripePaymentMethodId = id;
    profile.stripeCardLast4 = profile.stripeCardLast4 ?? '4242';
    return { stripePaymentMethodId: id };
  });

  // No payment processor here: onboarding completes at once and the page only points back.
  app.post('/payments/connect/onboard', async (request) => {
    const account = me(request);
    const returnPath = text(body(request).returnPath) ?? fail(400, 'returnPath requis');
    account.connect = { connected: true, detailsSubmitted: true, payoutsEnabled: true };
    return { url: `${ctx.publicUrl}/local/connect-done?return=${encodeURIComponent(returnPath)}` };
  });

  app.get<{ Querystring: { return?: string } }>('/local/connect-done', { config: { public: true } }, async (request, reply) => {
    const target = request.query.return ?? '';
    // Only the app's own scheme or a web path, never another site.
    const safe = /^velto:\/\//.test(target) || /^\/[^/]/.test(target) ? target : '';
    const escaped = safe.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><meta charset="utf-8"><title>Velto</title><p>Compte de versement activé (local).</p>${escaped ? `<p><a href="${escaped}">Revenir à l'application</a></p>` : ''}`);
  });

  app.get('/payments/connect/status', async (request) => me(request).connect);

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
    return visiblePayments((m) => m.assignedUserId === account.id && m.status === 'PAYE');
  });

  app.get<{ Params: { id: string } }>('/payments/mission/:id', async (request, reply) => {
    const { mission } = partyOf(request, request.params.id);
    const payment = state().payments.get(mission.id);
    if (!payment) return sendEmpty(reply);
    return payment;
  });

  app.get<{ Params: { id: string } }>('/payments/invoices/:id', async (request) => {
    const account = me(request);
    const payment =
      [...state().payments.values()].find((p) => p.id === request.params.id) ?? fail(404, 'Paiement introuvable');
    const mission = state().missions.get(payment.missionId);
    if (!mission || (mission.publisherId !== account.id && mission.assignedUserId !== account.id)) fail(403, 'Accès refusé');
    return payment.invoices ?? [];
  });
}
