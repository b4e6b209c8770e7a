/*
 * Checks the money preview and the summary card of the mission wizard. The preview tests turn a
 * typed price, a pricing configuration and an optional credit into cents and euro texts, then
 * compare them with fixed amounts, with the shared domain functions and with the payload that
 * would be sent. The summary tests turn a form into labelled rows and check which optional rows
 * appear. Both halves start from createMissionForm where they need a whole form, overriding just
 * the fields under test.
 */
import { DEFAULT_PRICING } from '@/api/pricing';
import {
  type ActiveDiscount,
  type PricingConfig,
  buildPayload,
  computeReferralDiscountCents,
  computeTieredCommissionCents,
  createMissionForm,
} from '@/shared';

import { computePreview, discountLine, priceHoldNotice, ratesHint, summaryHoldNotice } from './preview';
import { formatLongDate, summaryLines, tradesText } from './summary';

/**
 * 200 cents of credit remain but one mission may use 100, so the tranche, not the balance, sets
 * the discount.
 */
const capped: ActiveDiscount = { remainingCents: 200, trancheCents: 100 };

describe('commission preview', () => {
  // Worked through for 100 €: the publisher pays 10000 + 300 commission + 60 VAT = 10360 cents,
  // and the technician receives 10000 - 200 - 40 = 9760. With the credit, the commission falls to
  // 200 and its VAT to 40, giving 10240, while the technician's side is unchanged. For 19.99 €, 3%
  // of 1999 is 59.97, rounded to 60 cents.
  test.each<[string, string, ActiveDiscount | null, Record<string, number | string>]>([
    [
      'price 100',
      '100',
      null,
      { priceCents: 10000, applicantCommission: 200, applicantTva: 40, publisherCommission: 300, netCommission: 300, netTva: 60, publisherPays: '103.60', techReceives: '97.60' },
    ],
    [
      'price 100 with a capped referral credit',
      '100',
      capped,
      { discount: 100, netCommission: 200, netTva: 40, publisherPays: '102.40', techReceives: '97.60' },
    ],
    [
      'price 19.99',
      '19.99',
      null,
      { priceCents: 1999, applicantCommission: 40, applicantTva: 8, publisherCommission: 60, netTva: 12, publisherPays: '20.71', techReceives: '19.51' },
    ],
    ['a decimal comma', '12,5', null, { priceCents: 1250 }],
  ])('%s with the default pricing', (_label, price, discount, expected) => {
    // toMatchObject compares the listed fields alone, so a row can name just the amounts it is
    // about.
    expect(computePreview(price, DEFAULT_PRICING, discount)).toMatchObject(expected);
  });

  // Zero parses as a number but fails the "greater than 0" test; every row must end in null rather
  // than in a preview full of zeros.
  test.each([['0'], [''], ['abc'], ['-5']])('has no amount for the price %p', (price) => {
    expect(computePreview(price, DEFAULT_PRICING, null)).toBeNull();
  });

  it('has no amount without a pricing configuration', () => {
    expect(computePreview('100', undefined, null)).toBeNull();
  });

  // Tiers are marginal: 1500 € pays 5% on the first 100000 cents (5000) and 3% on the remaining
  // 50000 (1500), 6500 in all. The 1000 credit leaves 5500, VAT is 1100, and the total is 150000 +
  // 5500 + 1100 = 156600 cents.
  it('agrees with the domain rules on tiered pricing', () => {
    const pricing: PricingConfig = {
      publisherTiers: [
        { minCents: 0, maxCents: 100000, rate: 0.05 },
        { minCents: 100000, maxCents: null, rate: 0.03 },
      ],
      applicantTiers: [{ minCents: 0, maxCents: null, rate: 0.01 }],
      tvaRate: 0.2,
    };
    const preview = computePreview('1500', pricing, { remainingCents: 1000 });
    const B = computeTieredCommissionCents(150000, pricing.publisherTiers);
    const D = computeReferralDiscountCents(B, { remainingCents: 1000 });
    // This literal anchors the test: without it, B would be compared with a value from the same
    // shared rules and an error there could pass unnoticed.
    expect(B).toBe(6500);
    expect(preview).toMatchObject({ publisherCommission: B, discount: D, netCommission: B - D, netTva: 1100 });
    expect(preview?.publisherPays).toBe('1566.00');
  });

  it('previews the very price the body carries', async () => {
    const form = {
      ...createMissionForm(),
      trades: ['PEINTURE' as const],
      price: '12,5',
      estimatedDuration: '1',
      scheduledDate: '2025-03-05',
    };
    // The stubs stand in for geocoding, image conversion and upload, so the real payload builder
    // runs without a network.
    const body = await buildPayload(form, {
      geocodeAddress: async () => ({ lat: 45.764, lng: 4.8357 }),
      normalizeImage: async (uri) => ({ uri, ext: 'jpg', mime: 'image/jpeg' }),
      uploadFile: async () => 'url',
    });
    // The body holds euros and the preview cents. Rounding is needed because a decimal price times
    // 100 may miss the whole number, as 19.99 * 100 does in floating point.
    expect(computePreview(form.price, DEFAULT_PRICING, null)?.priceCents).toBe(Math.round(body.price * 100));
  });

  it('writes the texts around the amounts', () => {
    const preview = computePreview('100', DEFAULT_PRICING, capped);
    expect(ratesHint(DEFAULT_PRICING)).toBe('Commission VELTO dès 3% HT · Intervenant dès 2%');
    // An empty tier list has no first rate, so the hint falls back to 0 instead of failing.
    expect(ratesHint({ publisherTiers: [], applicantTiers: [], tvaRate: 0.2 })).toBe(
      'Commission VELTO dès 0% HT · Intervenant dès 0%',
    );
    expect(discountLine(preview!)).toBe('🎁 Rabais parrainage appliqué : -1.00 € sur votre commission');
    expect(priceHoldNotice(computePreview('100', DEFAULT_PRICING, null))).toBe(
      "Une empreinte bancaire de 103.60 € TTC sera posée sur votre carte dès la publication — le débit réel n'intervient qu'à la fin de la mission.",
    );
    // Without a preview the amount phrase vanishes whole, including its leading space, so the
    // sentence still reads correctly.
    expect(priceHoldNotice(null)).toBe(
      "Une empreinte bancaire sera posée sur votre carte dès la publication — le débit réel n'intervient qu'à la fin de la mission.",
    );
    expect(summaryHoldNotice(null)).toBe(
      "En publiant, une empreinte bancaire (montant de la mission + commission VELTO) est posée sur votre carte. Le débit réel n'a lieu qu'une fois la mission terminée.",
    );
  });
});

describe('summary', () => {
  const base = createMissionForm();

  test.each([
    [['AUTRES', 'PEINTURE'], 'Pose de gazon, Peinture'],
    [['PEINTURE', 'AUTRES'], 'Peinture, Pose de gazon'],
  ] as const)('names the trades %p in selection order', (trades, text) => {
    // The rows are readonly through "as const", so the trades are copied into a mutable array. The
    // typed label is padded to show that it is trimmed.
    expect(tradesText({ trades: [...trades], otherTradeLabel: ' Pose de gazon ' })).toBe(text);
  });

  it('shows Autres by its chip label while no label is typed', () => {
    expect(tradesText({ trades: ['AUTRES'], otherTradeLabel: ' ' })).toBe('Autres');
  });

  it('formats a date in long French form', () => {
    expect(formatLongDate('2025-03-05')).toBe('mercredi 5 mars 2025');
  });

  it('lists the fixed rows and only the optional rows that have something', () => {
    const rows = summaryLines({
      ...base,
      title: 'T',
      price: '250.5',
      estimatedDuration: '3',
      city: 'Lyon',
      postalCode: '69003',
      isUrgent: true,
      isNight: true,
      rcProRequired: true,
      vigilanceRequired: true,
      photos: [{ uri: 'a' }],
      additionalInfo: '  code 12 ',
    });
    // Keying by label checks which rows exist and their values, but not their order, since toEqual
    // ignores key order. "Fourni par vous" must be missing because neither of its flags is set.
    expect(Object.fromEntries(rows.map((row) => [row.label, row.value]))).toEqual({
      Métier: '',
      Titre: 'T',
      Budget: '250.5 € HT',
      Durée: '3 jour(s)',
      Lieu: 'Lyon (69003)',
      Date: '—',
      Options: 'Urgent · Nuit',
      Assurances: 'RC Pro · Vigilance',
      Photos: '1 photo',
      Notes: 'code 12',
    });
    expect(summaryLines({ ...base, photos: [{ uri: 'a' }, { uri: 'b' }, { uri: 'c' }] }).at(-1)?.value).toBe('3 photos');
    // Index 2 is the Budget row; the fixed rows come first, so its position does not depend on the
    // options.
    expect(summaryLines({ ...base, price: '' })[2].value).toBe('0 € HT');
    expect(summaryLines({ ...base, publisherProvidesTools: true }).find((r) => r.label === 'Fourni par vous')?.value).toBe(
      'Outillage',
    );
  });
});
