/*
 * Checks the tracking rules as pure functions, mostly through tables whose rows pair an input with
 * the expected text or decision. The cases are grouped into those common to both sides, the
 * technician's and the publisher's. Small builders create partial records cast to the full types,
 * so only the fields a rule reads carry meaning. Nothing is mocked: the amounts also exercise the
 * shared pricing and formatting helpers, so a change of rounding there shows up here.
 */
import type { ApplicantPublicProfile, Invoice, Payment } from '@/shared';

import {
  actionBarFor,
  amountTiles,
  answerSent,
  answerToCheck,
  awaitedInvoice,
  canDeclareReserve,
  disputeCardText,
  documentRows,
  durationText,
  listedInvoices,
  netAmountText,
  showsActionBar,
  showsDocuments,
  showsRatingCard,
  technicianInitials,
  technicianName,
  technicianStatsLine,
  trackingSteps,
} from './rules';

/**
 * One open-ended tier per side keeps the expected amounts easy to work out by hand: 3% for the
 * publisher, 2% for the technician, and 20% VAT on that commission.
 */
const DEFAULT = {
  publisherTiers: [{ minCents: 0, maxCents: null, rate: 0.03 }],
  applicantTiers: [{ minCents: 0, maxCents: null, rate: 0.02 }],
  tvaRate: 0.2,
};
/**
 * The id repeats the type, so two invoices of the same type share an id; that is enough for tests
 * comparing types, labels or counts.
 */
const invoice = (type: Invoice['type']) => ({ id: type, type, number: `N-${type}`, pdfUrl: 'https://f/x.pdf', issuedAt: '' }) as Invoice;
/**
 * The overrides are spread last, so they replace the defaults of an unrated technician with no
 * missions.
 */
const profile = (extra: Partial<ApplicantPublicProfile>) =>
  ({ firstName: 'Karim', lastName: 'Benali', ratingAsApplicant: 0, missionsCompleted: 0, ...extra }) as ApplicantPublicProfile;

describe('both sides', () => {
  test.each([
    ['technician', ['Candidature validée', 'Intervention en cours', 'Fin de mission déclarée', 'Mission terminée', 'Paiement reçu']],
    ['publisher', ['Intervenant assigné', 'Intervention en cours', 'Fin de mission déclarée', 'Travaux terminés', 'Paiement effectué']],
  ] as const)('the %s timeline steps, in order', (side, labels) => {
    // The statuses must be the same on both sides, and toEqual also fixes their order; only the
    // labels vary by side.
    expect(trackingSteps(side).map((step) => step.status)).toEqual(['EN_ATTENTE', 'EN_COURS', 'DEMANDE_FIN', 'TERMINE', 'PAYE']);
    expect(trackingSteps(side).map((step) => step.label)).toEqual(labels);
  });

  // Zero days shows a dash like a missing duration, not "0j".
  test.each([
    [3, '3j'],
    [0, '—'],
    [null, '—'],
  ])('duration %s', (days, text) => {
    expect(durationText(days)).toBe(text);
  });

  // The FERME rows pin that RESOLU alone selects the settled wording; the other branch takes its
  // line from the side.
  test.each([
    ['technician', 'RESOLU', 'Réserve réglée', 'Voir les détails du dossier'],
    ['technician', 'FERME', 'Réserve en cours', 'Voir les détails et répondre'],
    ['publisher', 'RESOLU', 'Réserve réglée', 'Voir les détails du dossier'],
    ['publisher', 'FERME', 'Réserve en cours', 'Voir les détails et le suivi du dossier'],
  ] as const)('the %s dispute card of a %s dispute', (side, status, title, line) => {
    expect(disputeCardText(side, { status })).toEqual({ resolved: status === 'RESOLU', title, line });
  });

  // The technician's wait goes on through other invoice types, such as the transfer receipt. For
  // the publisher any invoice ends it, which is why a technician's commission invoice gives true
  // there.
  test.each([
    ['technician', ['FACTURE_COMMISSION_APPLICANT'], true],
    ['technician', ['FACTURE_PUBLISHER', 'RECU_VERSEMENT_APPLICANT'], false],
    ['publisher', ['FACTURE_COMMISSION_APPLICANT'], true],
  ] as const)('the %s payment re-reads stop on %j: %s', (side, types, stops) => {
    expect(types.map(invoice).some(awaitedInvoice(side))).toBe(stops);
  });
});

describe('technician', () => {
  // At 100 € the 2% commission is 2.00 € plus 0.40 € VAT, leaving 97.60 €. A credit of 100 cents
  // comes off the commission before VAT: 1.00 € plus 0.20 € leaves 98.80 €. Once paid, the
  // recorded payout of 9512 cents replaces the calculation, and without a payment record the
  // result is a dash even though price and pricing are known.
  test.each([
    ['EN_COURS', 100, null, DEFAULT, null, '97.60 €'],
    ['EN_COURS', 100, null, DEFAULT, { remainingCents: 100 }, '98.80 €'],
    ['ANNULE', 123.45, null, DEFAULT, null, '120.49 €'],
    ['TERMINE', 100, null, undefined, null, '—'],
    ['PAYE', 100, { applicantPayout: 9512 } as Payment, DEFAULT, { remainingCents: 100 }, '95.12 €'],
    ['PAYE', 100, null, DEFAULT, null, '—'],
    ['EN_COURS', null, null, DEFAULT, null, '—'],
  ] as const)('net of a %s mission at %s €', (status, price, payment, pricing, discount, text) => {
    expect(netAmountText({ status, price }, payment, pricing, discount)).toBe(text);
  });

  test('lists the technician documents only, in the order received', () => {
    // The publisher's invoice sits between the two technician documents, so the filter has to
    // remove it without disturbing the order around it.
    const payment = {
      invoices: [invoice('RECU_VERSEMENT_APPLICANT'), invoice('FACTURE_PUBLISHER'), invoice('FACTURE_COMMISSION_APPLICANT')],
    } as Payment;
    expect(listedInvoices('technician', 'PAYE', payment).map((i) => i.type)).toEqual(['RECU_VERSEMENT_APPLICANT', 'FACTURE_COMMISSION_APPLICANT']);
    expect(listedInvoices('technician', 'PAYE', { invoices: [invoice('FACTURE_PUBLISHER')] } as Payment)).toEqual([]);
    expect(listedInvoices('technician', 'PAYE', null)).toEqual([]);
    // With a null contract the rows hold invoices only; label and tile come from the technician's
    // table, not from the invoice.
    expect(documentRows('technician', { status: 'PAYE', contrat: null }, payment).map((row) => [row.label, row.tile])).toEqual([
      ['Reçu de virement', 'success'],
      ['Facture de commission', 'white'],
    ]);
  });

  test.each([
    ['EN_ATTENTE', 'finish'],
    ['EN_COURS', 'finish'],
    ['DEMANDE_FIN', 'waiting'],
    ['TERMINE', null],
    ['PAYE', null],
    ['LITIGE', null],
    ['ANNULE', null],
  ] as const)('action bar in %s', (status, bar) => {
    expect(actionBarFor(status)).toBe(bar);
  });

  // A contract is enough before payment, while invoices count only in PAYE.
  test.each([
    ['contract before payment', 'EN_COURS', true, 0, true],
    ['nothing before payment', 'EN_COURS', false, 0, false],
    ['paid with invoices', 'PAYE', false, 1, true],
    ['paid without listed invoices', 'PAYE', false, 0, false],
  ] as const)('documents: %s', (_label, status, contract, count, shown) => {
    const contrat = contract ? { pdfUrl: 'https://f/c.pdf', number: 'C' } : null;
    const payment = { invoices: Array.from({ length: count }, () => invoice('FACTURE_COMMISSION_APPLICANT')) } as Payment;
    expect(showsDocuments('technician', { status, contrat }, payment)).toBe(shown);
  });

  // The card needs both conditions: a paid mission and no rating given yet.
  test.each([
    ['PAYE', null, true],
    ['PAYE', 4, false],
    ['TERMINE', null, false],
  ] as const)('rating card in %s with a rating %s', (status, given, shown) => {
    expect(showsRatingCard({ status, publisherRatingByApplicant: given })).toBe(shown);
  });
});

describe('publisher', () => {
  // At 12.50 € the 37.5 cents become 38, the VAT of 7.6 becomes 8, and the total is 12.96 €;
  // rounding only at the end would give 12.95 €. A credit of 1000 cents exceeds the 300-cent
  // commission, so the total stops at the price and never drops below it.
  test.each([
    ['ACTIVE', 100, undefined, null, null, '100.00 € HT', '103.60 € TTC', '—'],
    // The cents rule: 37.5 cents of commission round up before the VAT.
    ['EN_COURS', 12.5, 0, null, null, '12.50 € HT', '12.96 € TTC', '—'],
    ['DEMANDE_FIN', 123.45, 3, null, null, '123.45 € HT', '127.89 € TTC', '3j'],
    ['EN_COURS', 100, 1, null, { remainingCents: 1000 }, '100.00 € HT', '100.00 € TTC', '1j'],
    ['PAYE', 100, 1, { amount: 10240 } as Payment, { remainingCents: 1000 }, '100.00 € HT', '102.40 € TTC', '1j'],
    ['PAYE', 100, 1, null, null, '100.00 € HT', '—', '1j'],
    ['EN_COURS', null, 1, null, null, '—', '—', '1j'],
  ] as const)('tiles of a %s mission at %s, duration %s', (status, price, days, payment, discount, ht, ttc, duration) => {
    const tiles = amountTiles({ status, price, estimatedDuration: days, city: 'Lyon 3e' }, payment, DEFAULT, discount);
    // Destructuring by position also pins the layout: two rows of two tiles, amounts first, then
    // duration and place.
    const [[prestation, total], [durationTile, place]] = tiles;
    expect([prestation.value, total.value, durationTile.value, place.value]).toEqual([ht, ttc, duration, 'Lyon 3e']);
  });

  // An empty last name must leave no trailing space. Initials come from the first two words of the
  // full name, so "jean pierre martin" gives "JP", not "JM".
  test.each([
    [profile({}), 'Karim Benali', 'KB'],
    [profile({ firstName: '  Léa ', lastName: '' }), 'Léa', 'L'],
    [profile({ firstName: '', lastName: '' }), '', 'I'],
    [profile({ firstName: 'jean pierre', lastName: 'martin' }), 'jean pierre martin', 'JP'],
    [null, 'Intervenant', 'I'],
  ])('technician %#', (p, name, initials) => {
    expect(technicianName(p)).toBe(name);
    expect(technicianInitials(p)).toBe(initials);
  });

  // A rating of 0 means unrated and gives null. The plural is dropped for exactly one mission, so
  // zero reads "0 missions".
  test.each([
    [0, 1, null, '1 mission'],
    [4.25, 12, '4.3', '12 missions'],
    [5, 0, '5.0', '0 missions'],
  ])('rating %s with %i missions', (rating, count, shown, missions) => {
    expect(technicianStatsLine(profile({ ratingAsApplicant: rating, missionsCompleted: count }))).toEqual({ rating: shown, missions });
  });

  describe('dispute answers', () => {
    // Whoever raised the dispute decides which answer applies, and only while the mission is in
    // LITIGE and the dispute in AMIABLE. The action bar matches the check column because no row
    // uses DEMANDE_FIN, which shows the bar whatever the dispute.
    test.each([
      ['LITIGE', 'AMIABLE', 'PUBLISHER', true, false],
      ['LITIGE', 'AMIABLE', 'APPLICANT', false, true],
      ['LITIGE', 'OUVERT', 'PUBLISHER', false, false],
      ['TERMINE', 'AMIABLE', 'PUBLISHER', false, false],
    ] as const)('%s with a %s dispute raised by %s', (status, litigeStatus, role, check, sent) => {
      const litige = { status: litigeStatus, raisedByRole: role };
      expect(answerToCheck(status, litige)).toBe(check);
      expect(answerSent(status, litige)).toBe(sent);
      expect(showsActionBar(status, litige)).toBe(check);
    });

    // A reservation stays possible after the work is finished and ends with payment.
    test.each([
      ['EN_ATTENTE', true],
      ['EN_COURS', true],
      ['DEMANDE_FIN', true],
      ['TERMINE', true],
      ['PAYE', false],
      ['LITIGE', false],
      ['ANNULE', false],
    ] as const)('reserve offered in %s: %s', (status, offered) => {
      expect(canDeclareReserve(status)).toBe(offered);
    });
  });

  describe('documents', () => {
    // These two payments separate showing from listing: for the publisher, any invoice of a paid
    // mission makes the section visible, but only FACTURE_PUBLISHER is listed.
    const technicianOnly = { invoices: [invoice('FACTURE_COMMISSION_APPLICANT'), invoice('RECU_VERSEMENT_APPLICANT')] } as Payment;
    const all = { invoices: [invoice('FACTURE_COMMISSION_APPLICANT'), invoice('FACTURE_PUBLISHER')] } as Payment;
    const contrat = { pdfUrl: 'https://f/c.pdf', number: 'C-1' };

    // In the "nothing yet" row the payment already holds a publisher invoice, which proves that
    // the status, not the invoice, holds it back.
    test.each([
      ['contract before payment', 'EN_COURS', contrat, null, true, []],
      ['nothing yet', 'EN_COURS', null, all, false, []],
      ['paid with the publisher invoice', 'PAYE', null, all, true, ['FACTURE_PUBLISHER']],
      ['paid with technician invoices only', 'PAYE', null, technicianOnly, true, []],
      ['paid without a payment record', 'PAYE', null, null, false, []],
    ] as const)('%s', (_label, status, contract, payment, shown, listed) => {
      expect(showsDocuments('publisher', { status, contrat: contract }, payment)).toBe(shown);
      expect(listedInvoices('publisher', status, payment).map((i) => i.type)).toEqual(listed);
    });
  });
});
