// Applications: the technician applies or withdraws, the publisher validates or refuses.
import type { FastifyInstance } from 'fastify';

import { APPLICATION_STATUSES, isOneOf } from '../wire/vocab';
import { body, fail, me, nowIso, paged, text, wholeList, type Ctx } from '../http';
import { simplePdf } from '../pdf';
import { newId, type State, type StoredApplication } from '../state';
import { applicantReviews, average, isSuper } from './accounts';
import { euros, setStatus, toView, newestFirst, missionAccess } from './missionViews';

/**
 * Handlers call state() on each request, so nothing is captured at registration. An application
 * leaves EN_ATTENTE once: its applicant moves it to ANNULE, or the publisher's routes move it to
 * VALIDE or REFUSE. No route here changes it after that.
 */
export function applicationRoutes(app: FastifyInstance, ctx: Ctx) {
  const state = ctx.state;
  const { findMission, ownMission } = missionAccess(ctx);


  app.get('/applications/my', async (request) => {
    const viewer = me(request);
    const s = state();
    const mine = [...s.applications.values()].filter((a) => a.applicantId === viewer.id);
    const data = newestFirst(
      mine.flatMap((a) => {
        // An application whose mission is gone from state returns an empty array, which flatMap
        // drops, so the list can be shorter than the viewer's number of applications.
        const mission = s.missions.get(a.missionId);
        if (!mission) return [];
        // proCompanyName stays null until the application is VALIDE, and also afterwards when the
        // publisher's account, profile or company name is absent.
        const publisher = s.accounts.get(mission.publisherId);
        return [
          {
            id: a.id,
            status: a.status,
            missionId: a.missionId,
            mission: toView(s, mission, viewer),
            appliedAt: a.appliedAt,
            updatedAt: a.updatedAt,
            coverLetter: a.coverLetter,
            proposedPrice: a.proposedPrice ?? null,
            availableDate: a.availableDate,
            proCompanyName: a.status === 'VALIDE' ? (publisher?.profile?.companyName ?? null) : null,
          },
        ];
      }),
    );
    return wholeList(data);
  });

  app.get<{ Params: { id: string }; Querystring: Record<string, string | undefined> }>(
    '/applications/mission/:id',
    async (request) => {
      const mission = ownMission(request, request.params.id);
      const { status, page, limit } = request.query;
      // Leaving status out means no filter, while an unknown value ends in a 400 rather than an
      // empty list that would look like a real result.
      if (status !== undefined && !isOneOf(APPLICATION_STATUSES, status)) fail(400, 'Statut inconnu');
      const s = state();
      // appliedAt is compared as text in descending order, which gives newest first as long as the
      // timestamps share one ISO format. The views are built for the whole match, before paging.
      const items = [...s.applications.values()]
        .filter((a) => a.missionId === mission.id && (!status || a.status === status))
        .sort((a, b) => b.appliedAt.localeCompare(a.appliedAt))
        .map((a) => applicantView(s, a));
      return paged(items, Number(page ?? 1), Number(limit ?? 20));
    },
  );

  app.post('/applications', async (request) => {
    const applicant = me(request);
    const input = body(request);
    const mission = findMission(text(input.missionId) ?? '');
    const coverLetter = (text(input.coverLetter) ?? '').trim();
    const availableDate = text(input.availableDate);
    // Input errors are gathered so that one 400 reports them together. The checks on the mission's
    // state come after and stop at the first failure.
    const errors: string[] = [];
    if (input.acceptedContract !== true) errors.push('Le contrat doit être accepté');
    // The length is taken after trimming, with both bounds allowed: ten spaces count as 0 and are
    // refused, 500 characters pass.
    if (coverLetter.length < 10 || coverLetter.length > 500) errors.push('Le message doit faire entre 10 et 500 caractères');
    if (!availableDate || Number.isNaN(Date.parse(availableDate))) errors.push('La date de disponibilité est invalide');
    // The price is optional and is stored as null when left out; a price that is sent must be one
    // that euros can convert.
    if (input.proposedPrice !== undefined && euros(input.proposedPrice) === undefined) errors.push('Le prix proposé est invalide');
    if (errors.length) fail(400, errors);
    if (mission.status !== 'ACTIVE') fail(409, "Cette mission n'accepte plus de candidatures");
    if (mission.publisherId === applicant.id) fail(403, 'Vous ne pouvez pas candidater à votre propre mission');
    // One application per technician and mission, whatever became of an earlier one.
    const earlier = [...state().applications.values()].some((a) => a.missionId === mission.id && a.applicantId === applicant.id);
    if (earlier) fail(409, 'Vous avez déjà candidaté à cette mission');
    // One timestamp serves appliedAt, updatedAt and the mission's own updatedAt, so the three
    // agree exactly.
    const now = nowIso();
    // The assertion on availableDate holds because an absent date has already added an error and
    // ended the request with a 400.
    const application: StoredApplication = {
      id: newId('app'),
      status: 'EN_ATTENTE',
      missionId: mission.id,
      applicantId: applicant.id,
      appliedAt: now,
      updatedAt: now,
      availableDate: availableDate!,
      coverLetter,
      proposedPrice: euros(input.proposedPrice) ?? null,
    };
    state().applications.set(application.id, application);
    mission.updatedAt = now;
    return { id: application.id, status: application.status, missionId: mission.id, appliedAt: now };
  });

  // Finds by id alone, without looking at who is asking: each route using it must check the caller
  // before changing the result.
  const findApplication = (id: string) => state().applications.get(id) ?? fail(404, 'Candidature introuvable');

  app.post<{ Params: { id: string } }>('/applications/:id/cancel', async (request) => {
    const application = findApplication(request.params.id);
    if (application.applicantId !== me(request).id) fail(403, "Cette candidature n'est pas la vôtre");
    // A second cancel gets this 409. Withdrawing is final for the pair, since the POST route
    // counts an ANNULE application as an earlier one.
    if (application.status !== 'EN_ATTENTE') fail(409, 'Seule une candidature en attente peut être retirée');
    application.status = 'ANNULE';
    application.updatedAt = nowIso();
    return { id: application.id, status: application.status };
  });

  app.post<{ Params: { id: string } }>('/applications/:id/refuse', async (request) => {
    const application = findApplication(request.params.id);
    // Called for its check on the caller; the mission it returns is not needed, because a refusal
    // leaves the mission as it is.
    ownMission(request, application.missionId);
    if (application.status !== 'EN_ATTENTE') fail(409, "Cette candidature n'est plus en attente");
    application.status = 'REFUSE';
    application.updatedAt = nowIso();
    return { id: application.id, status: application.status };
  });

  app.post<{ Params: { id: string } }>('/applications/:id/validate', async (request) => {
    const application = findApplication(request.params.id);
    const mission = ownMission(request, application.missionId);
    const input = body(request);
    if (input.acceptedContract !== true) fail(400, 'Le contrat doit être accepté');
    // Each answer must be sent explicitly: false is accepted like true, but an absent key or the
    // string "true" gives a 400.
    for (const key of ['riskAcceptedRcPro', 'riskAcceptedDecennale', 'riskAcceptedVigilance']) {
      if (typeof input[key] !== 'boolean') fail(400, `${key} doit être un booléen`);
    }
    if (application.status !== 'EN_ATTENTE') fail(409, "Cette candidature n'est plus en attente");
    // Validating moves the mission out of ACTIVE at the end of this handler, so a later attempt to
    // choose someone else stops here. All checks come before the first change to state.
    if (mission.status !== 'ACTIVE') fail(409, 'Un intervenant a déjà été choisi');
    const s = state();
    const now = nowIso();
    application.status = 'VALIDE';
    application.updatedAt = now;
    // Refuses the rivals still waiting and leaves settled ones alone. With A and B in EN_ATTENTE
    // and C in ANNULE, validating A gives VALIDE, REFUSE and ANNULE.
    for (const other of s.applications.values()) {
      if (other.missionId === mission.id && other.id !== application.id && other.status === 'EN_ATTENTE') {
        other.status = 'REFUSE';
        other.updatedAt = now;
      }
    }
    // Incremented before use, so a counter at 0 gives CT-0001. Padding sets a minimum width: 10000
    // becomes CT-10000.
    s.counters.contract += 1;
    const number = `CT-${String(s.counters.contract).padStart(4, '0')}`;
    const technician = s.accounts.get(application.applicantId);
    const pdfUrl = ctx.writeFile(
      'contracts',
      `${number}.pdf`,
      simplePdf([`Contrat de sous-traitance ${number}`, mission.title, `Mission ${mission.reference}`, `Intervenant : ${technician?.profile?.firstName ?? ''} ${technician?.profile?.lastName ?? ''}`]),
    );
    // The assignee, date and contract are in place before the status changes. Setting
    // assignedUserId also lifts the 409 that the chat route gives while nobody is chosen.
    // EN_ATTENTE below is the mission's status, separate from the application status spelled the
    // same.
    mission.assignedUserId = application.applicantId;
    mission.interventionDate = application.availableDate;
    mission.contrat = { pdfUrl, number };
    setStatus(mission, 'EN_ATTENTE');
    return { id: application.id, status: application.status };
  });

  // Tolerates an account that no longer exists: the id still comes from the application, the
  // profile becomes null and the reviews are empty. The same review list feeds both isSuper and
  // the average, and certifications are cut down to id and name.
  function applicantView(s: State, application: StoredApplication) {
    const applicant = s.accounts.get(application.applicantId);
    const profile = applicant?.profile;
    const reviews = applicant ? applicantReviews(s, applicant.id) : [];
    return {
      id: application.id,
      status: application.status,
      appliedAt: application.appliedAt,
      availableDate: application.availableDate,
      coverLetter: application.coverLetter,
      proposedPrice: application.proposedPrice ?? null,
      applicant: {
        id: application.applicantId,
        avatarUrl: profile?.avatarUrl ?? null,
        profile: profile
          ? {
              firstName: profile.firstName ?? '',
              lastName: profile.lastName ?? '',
              isVerified: profile.isVerified === true,
              isSuperApplicant: isSuper(reviews),
              missionsCompleted: profile.missionsCompleted ?? 0,
              ratingAsApplicant: average(reviews),
              trades: profile.trades ?? [],
              certifications: (profile.certifications ?? []).map(({ id, name }) => ({ id, name })),
              rcProUrl: profile.rcProUrl ?? null,
              rcProCompany: profile.rcProCompany ?? null,
              rcProPolicyNumber: profile.rcProPolicyNumber ?? null,
              decennaleUrl: profile.decennaleUrl ?? null,
              attestVigilanceUrl: profile.attestVigilanceUrl ?? null,
              attestVigilanceIssuedAt: profile.attestVigilanceIssuedAt ?? null,
            }
          : null,
      },
    };
  }

}
