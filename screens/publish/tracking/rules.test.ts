/*
 * Checks the tracking rules that turn a mission, its payment, its technician and its dispute into
 * texts and yes-or-no choices. Most cases are table rows holding the input followed by the
 * expected results.
 */
import type { ApplicantPublicProfile, Invoice, Payment } from '@/shared';

import {
  amountTiles,
  answerSent,
  answerToCheck,
  canDeclareReserve,
  formatDate,
  publisherInvoices,
  showsActionBar,
  showsDocuments,
  technicianInitials,
  technicianName,
  technicianStatsLine,
} from './rules';

/**
 * Casts a partial profile to the full type, so a rule that starts reading another field finds it
 * undefined here. `extra` comes last and wins over the defaults.
 */
const profile = (extra: Partial<ApplicantPublicProfile>) =>
  ({ firstName: 'Karim', lastName: 'Benali', ratingAsApplicant: 0, missionsCompleted: 0, ...extra }) as ApplicantPublicProfile;

// The total is the price plus 3.6 %, rounded to cents: 123.45 × 1.036 = 127.8942, shown as 127.89.
// A missing price dashes both amounts, and a duration of 0 is dashed like a missing one.
test.each([
  [100, undefined, '100.00 € HT', '103.60 € TTC', '—'],
  [12.5, 0, '12.50 € HT', '12.95 € TTC', '—'],
  [123.45, 3, '123.45 € HT', '127.89 € TTC', '3j'],
  [null, 1, '—', '—', '1j'],
])('tiles of price %s, duration %s', (price, days, ht, ttc, duration) => {
  // Fixes the layout too: two rows of two tiles, in this order.
  const [[prestation, total], [durationTile, place]] = amountTiles({ price, estimatedDuration: days, city: 'Lyon 3e' });
  expect([prestation.value, total.value, durationTile.value, place.value]).toEqual([ht, ttc, duration, 'Lyon 3e']);
});

// Initials come from the first two words of the whole name, so "jean pierre martin" gives JP and
// not JM. An empty profile has an empty name but still the initial I.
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

// A rating of 0 means unrated and gives null; others keep one decimal, so 4.25 becomes 4.3.
test.each([
  [0, 1, null, '1 mission'],
  [4.25, 12, '4.3', '12 missions'],
  [5, 0, '5.0', '0 missions'],
])('rating %s with %i missions', (rating, count, shown, missions) => {
  expect(technicianStatsLine(profile({ ratingAsApplicant: rating, missionsCompleted: count }))).toEqual({ rating: shown, missions });
});

test('formatDate writes a French long date in the device zone', () => {
  // Months count from 0, so 2 is March. The date is built in local time, which makes the expected
  // day the same in any device zone.
  expect(formatDate(new Date(2027, 2, 1, 10).toISOString())).toBe('1 mars 2027');
  expect(formatDate(undefined)).toBe('');
  expect(formatDate('pas une date')).toBe('');
});

describe('dispute answers', () => {
  test.each([
    ['LITIGE', 'AMIABLE', 'PUBLISHER', true, false],
    ['LITIGE', 'AMIABLE', 'APPLICANT', false, true],
    ['LITIGE', 'OUVERT', 'PUBLISHER', false, false],
    ['TERMINE', 'AMIABLE', 'PUBLISHER', false, false],
  ] as const)('%s with a %s dispute raised by %s', (status, litigeStatus, role, check, sent) => {
    const litige = { status: litigeStatus, raisedByRole: role };
    expect(answerToCheck(status, litige)).toBe(check);
    expect(answerSent(status, litige)).toBe(sent);
    // In these rows the bar shows exactly when there is an answer to check; one already sent gives
    // no action.
    expect(showsActionBar(status, litige)).toBe(check);
  });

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
  const invoice = (type: Invoice['type']) => ({ id: type, type, number: `N-${type}`, pdfUrl: 'https://f/x.pdf' }) as Invoice;
  const technicianOnly = { invoices: [invoice('FACTURE_COMMISSION_APPLICANT'), invoice('RECU_VERSEMENT_APPLICANT')] } as Payment;
  const all = { invoices: [invoice('FACTURE_COMMISSION_APPLICANT'), invoice('FACTURE_PUBLISHER')] } as Payment;
  const contrat = { pdfUrl: 'https://f/c.pdf', number: 'C-1' };

  // Before payment only a contract brings up the documents, and the publisher's invoice stays
  // unlisted even if it exists. Once paid, a payment holding only the technician's invoices still
  // shows the section, with an empty list.
  test.each([
    ['contract before payment', 'EN_COURS', contrat, null, true, []],
    ['nothing yet', 'EN_COURS', null, all, false, []],
    ['paid with the publisher invoice', 'PAYE', null, all, true, ['FACTURE_PUBLISHER']],
    ['paid with technician invoices only', 'PAYE', null, technicianOnly, true, []],
    ['paid without a payment record', 'PAYE', null, null, false, []],
  ] as const)('%s', (_label, status, contract, payment, shown, listed) => {
    expect(showsDocuments({ status, contrat: contract }, payment)).toBe(shown);
    expect(publisherInvoices(status, payment).map((i) => i.type)).toEqual(listed);
  });
});
