/*
 * Pins the texts and totals of the billing page, along with the shared euro and number formats
 * they are printed with. Most cases build on one complete transferred payment and change just the
 * fields under test, so the expected figures are multiples of that record's amounts. The cases
 * lean towards incomplete input: missing amounts, absent missions, unknown statuses, unreadable
 * dates and profiles that are undefined.
 */
import { DEFAULT_PRICING } from '@/api/pricing';
import { formatEurosFr, formatNumberFr, type Payment } from '@/shared';

import {
  billingStats,
  cardValue,
  formatPaymentDate,
  formatTiersSummary,
  paymentCity,
  paymentStatusStyle,
  paymentTitle,
  payoutValue,
  publisherInvoices,
} from './rules';

// Locale data spaces (narrow or plain no-break) read as plain spaces here.
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

/**
 * A complete payment of 10360 cents with 300 of commission and 60 of VAT. The overrides are spread
 * last, so they win, and an explicit undefined or null replaces the default too; that is how the
 * cases remove a field.
 */
const pay = (overrides: Partial<Payment>): Payment => ({
  id: 'pay_1',
  missionId: 'mis_0000abcdef',
  mission: { title: 'Peinture bureau', city: 'Lyon' },
  amount: 10360,
  commissionHtCents: 300,
  tvaCents: 60,
  applicantPayout: 9760,
  status: 'TRANSFERRED',
  isTest: false,
  createdAt: '2026-02-03T10:00:00.000Z',
  invoices: [],
  ...overrides,
});

// Both formatters take cents. Their output passes through plain() because a literal space in the
// expected text would not equal a no-break one.
describe('money formats', () => {
  // The NaN row matters to PaymentRow, which passes NaN for an amount that is not a number and
  // relies on getting 0,00 € back.
  it.each([
    [0, '0,00 €'],
    [5, '0,05 €'],
    [10360, '103,60 €'],
    [100000, '1 000,00 €'],
    [123456789, '1 234 567,89 €'],
    [Number.NaN, '0,00 €'],
  ])('currency %p -> %p', (value, text) => expect(plain(formatEurosFr(value))).toBe(text));

  // Unlike the currency format, trailing zeros are dropped: 2050 reads 20,5 and 2000 reads 20.
  it.each([
    [2000, '20'],
    [2050, '20,5'],
    [2055, '20,55'],
    [150000, '1 500'],
  ])('number %p -> %p', (value, text) => expect(plain(formatNumberFr(value))).toBe(text));
});

describe('billingStats', () => {
  // Two default payments give 2 × 10360 = 20720 spent and 2 × (300 + 60) = 720 of commission. In
  // the last row the missing amount adds 0 to the spend, while the payment still counts as paid
  // and still brings its 360 of commission.
  it.each([
    ['empty', [], { paidCount: 0, spentCents: 0, commissionCents: 0 }],
    ['test payments only count nowhere', [pay({ isTest: true }), pay({ isTest: true, status: 'CAPTURED' })], { paidCount: 0, spentCents: 0, commissionCents: 0 }],
    [
      'pending and authorised holds spend but are not paid',
      [pay({ status: 'PENDING' }), pay({ status: 'AUTHORIZED' })],
      { paidCount: 0, spentCents: 20720, commissionCents: 720 },
    ],
    ['refunds and failures count in no tile', [pay({ status: 'REFUNDED' }), pay({ status: 'FAILED' })], { paidCount: 0, spentCents: 0, commissionCents: 0 }],
    ['captured and transferred are paid', [pay({ status: 'CAPTURED' }), pay({})], { paidCount: 2, spentCents: 20720, commissionCents: 720 }],
    ['an amount missing from the record adds nothing', [pay({ amount: undefined as unknown as number })], { paidCount: 1, spentCents: 0, commissionCents: 360 }],
  ])('%s', (_name, payments, stats) => expect(billingStats(payments)).toEqual(stats));
});

describe('formatTiersSummary', () => {
  // The second case lists the open-ended tier first to prove the sorting. In the third, 12550
  // cents reads 125.5 with a point, not a French comma, and a rate of 0.025 becomes 2.5, which
  // rounds up to 3%.
  it.each([
    ['the default publisher tier', DEFAULT_PRICING.publisherTiers, 'au-delà de 0€ : 3%'],
    [
      'two tiers, listed out of order',
      [
        { minCents: 50000, maxCents: null, rate: 0.03 },
        { minCents: 0, maxCents: 50000, rate: 0.04 },
      ],
      '0–500€ : 4% · au-delà de 500€ : 3%',
    ],
    [
      'non-whole bounds keep a decimal point',
      [
        { minCents: 0, maxCents: 12550, rate: 0.05 },
        { minCents: 12550, maxCents: null, rate: 0.025 },
      ],
      '0–125.5€ : 5% · au-delà de 125.5€ : 3%',
    ],
  ])('%s', (_name, tiers, text) => expect(formatTiersSummary(tiers)).toBe(text));
});

describe('payment row', () => {
  // The id mis_0000abcdef ends in abcdef, the six characters kept. With no mission there is no
  // city either, hence the dash.
  it('names a mission without its summary by the end of its id', () => {
    const row = pay({ mission: null });
    expect(paymentTitle(row)).toBe('Mission #abcdef');
    expect(paymentCity(row)).toBe('—');
  });

  // FAC-3 has the right type but no PDF; FAC-4 and FAC-5 have a PDF but belong to the applicant.
  // Each condition of the filter is thus tested apart from the other.
  it('offers only publisher invoices that have a PDF', () => {
    const row = pay({
      invoices: [
        { id: '1', type: 'FACTURE_PUBLISHER', number: 'FAC-1', pdfUrl: 'https://x/1.pdf', issuedAt: '' },
        { id: '2', type: 'FACTURE_PUBLISHER', number: 'FAC-2', pdfUrl: 'https://x/2.pdf', issuedAt: '' },
        { id: '3', type: 'FACTURE_PUBLISHER', number: 'FAC-3', pdfUrl: null, issuedAt: '' },
        { id: '4', type: 'FACTURE_COMMISSION_APPLICANT', number: 'FAC-4', pdfUrl: 'https://x/4.pdf', issuedAt: '' },
        { id: '5', type: 'RECU_VERSEMENT_APPLICANT', number: 'FAC-5', pdfUrl: 'https://x/5.pdf', issuedAt: '' },
      ],
    });
    expect(publisherInvoices(row).map((i) => i.number)).toEqual(['FAC-1', 'FAC-2']);
  });

  it('shows an unknown status like a pending one', () => {
    // The name "constructor" exists on every plain object by inheritance, so a bare lookup in the
    // table would find a function instead of falling back to the pending look.
    expect(paymentStatusStyle('DISPUTED').label).toBe('En attente');
    expect(paymentStatusStyle('constructor').label).toBe('En attente');
    expect(paymentStatusStyle('TRANSFERRED').label).toBe('Viré');
  });

  it('writes the date in French with an abbreviated month', () => {
    // The date is printed in the local time zone. Ten in the morning UTC is still 3 February from
    // UTC-10 to UTC+13, so the result holds on machines across that range.
    expect(formatPaymentDate('2026-02-03T10:00:00.000Z')).toBe('3 févr. 2026');
    expect(formatPaymentDate('not a date')).toBe('');
  });
});

describe('card and payout lines', () => {
  // The payment method id decides whether a card exists. Four digits without an id give null, and
  // an id without digits gives a fully masked number.
  it.each([
    [{ stripePaymentMethodId: 'pm_1', stripeCardLast4: '4242' }, '•••• •••• •••• 4242'],
    [{ stripePaymentMethodId: 'pm_1', stripeCardLast4: null }, '•••• •••• •••• ••••'],
    [{ stripePaymentMethodId: null, stripeCardLast4: '4242' }, null],
    [undefined, null],
  ])('card %p', (profile, text) => expect(cardValue(profile as never)).toBe(text));

  // An undefined status, as before any answer has arrived, reads the same as an account that was
  // never connected.
  it.each([
    [{ connected: true, payoutsEnabled: true }, 'Actif — virements automatiques'],
    [{ connected: true, payoutsEnabled: false }, 'Vérification en cours par Stripe'],
    [{ connected: false, payoutsEnabled: false }, 'Non configuré'],
    [undefined, 'Non configuré'],
  ])('payout %p', (connect, text) => expect(payoutValue(connect)).toBe(text));
});
