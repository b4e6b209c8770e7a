/*
 * Table-driven checks of the tracking screen's pure rules, run without rendering or network. Each
 * table feeds plain values, or objects cast to the shared types with just the fields a rule reads,
 * and compares the exact text, flag or list returned. The rows concentrate on the boundaries:
 * missing price, payment, pricing or name, and the statuses where an answer flips.
 */
import type { Invoice, Payment } from '@/shared';

import {
  actionBarFor,
  durationText,
  listedInvoices,
  netAmountText,
  publisherInitials,
  showsDocuments,
  showsRatingCard,
} from './rules';

/**
 * The two sides have different rates so that a mix-up shows: on 100 €, the publisher's 3 % would
 * give 96.40 €, not 97.60 €.
 */
const DEFAULT = {
  publisherTiers: [{ minCents: 0, maxCents: null, rate: 0.03 }],
  applicantTiers: [{ minCents: 0, maxCents: null, rate: 0.02 }],
  tvaRate: 0.2,
};
const invoice = (type: Invoice['type']) => ({ id: type, type, number: type, pdfUrl: null, issuedAt: '' }) as Invoice;

// The 2 % commission carries 20 % tax, so 2.4 % is withheld: 123.45 € loses 296.28 cents and
// leaves 120.49 €. The paid row expects the recorded 9512 cents instead of the estimate.
test.each([
  ['EN_COURS', 100, null, DEFAULT, '97.60 €'],
  ['ANNULE', 123.45, null, DEFAULT, '120.49 €'],
  ['TERMINE', 100, null, undefined, '—'],
  ['PAYE', 100, { applicantPayout: 9512 } as Payment, DEFAULT, '95.12 €'],
  ['PAYE', 100, null, DEFAULT, '—'],
  ['EN_COURS', null, null, DEFAULT, '—'],
] as const)('net of a %s mission at %s €', (status, price, payment, pricing, text) => {
  expect(netAmountText({ status, price }, payment, pricing)).toBe(text);
});

// Repeated, leading and trailing spaces must not yield blank initials, and accents survive the
// upper-casing.
test.each([
  ['Bâti Lyon', 'BL'],
  ['  électricité   générale du rhône ', 'ÉG'],
  ['Solo', 'S'],
  ['', '?'],
  ['   ', '?'],
  [null, '?'],
])('initials of %j', (name, initials) => {
  expect(publisherInitials(name)).toBe(initials);
});

test.each([
  [3, '3j'],
  [0, '—'],
  [null, '—'],
])('duration %s', (days, text) => {
  expect(durationText(days)).toBe(text);
});

test('lists the technician documents only, in the order received', () => {
  const payment = {
    invoices: [invoice('RECU_VERSEMENT_APPLICANT'), invoice('FACTURE_PUBLISHER'), invoice('FACTURE_COMMISSION_APPLICANT')],
  } as Payment;
  // The receipt comes first here although the rule's own type list names it second, which proves
  // that the input order wins.
  expect(listedInvoices(payment).map((i) => i.type)).toEqual(['RECU_VERSEMENT_APPLICANT', 'FACTURE_COMMISSION_APPLICANT']);
  expect(listedInvoices({ invoices: [invoice('FACTURE_PUBLISHER')] } as Payment)).toEqual([]);
  expect(listedInvoices(null)).toEqual([]);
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

test.each([
  ['contract before payment', 'EN_COURS', true, 0, true],
  ['nothing before payment', 'EN_COURS', false, 0, false],
  ['paid with invoices', 'PAYE', false, 1, true],
  ['paid without listed invoices', 'PAYE', false, 0, false],
] as const)('documents: %s', (_label, status, contract, count, shown) => {
  const contrat = contract ? { pdfUrl: 'https://f/c.pdf', number: 'C' } : null;
  // The invoices passed stand for a list already filtered by listedInvoices; showsDocuments looks
  // at its length alone.
  expect(showsDocuments({ status, contrat }, Array.from({ length: count }, () => invoice('FACTURE_COMMISSION_APPLICANT')))).toBe(shown);
});

test.each([
  ['PAYE', null, true],
  ['PAYE', 4, false],
  ['TERMINE', null, false],
] as const)('rating card in %s with a rating %s', (status, given, shown) => {
  expect(showsRatingCard({ status, publisherRatingByApplicant: given })).toBe(shown);
});
