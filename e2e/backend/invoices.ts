// The three documents of a paid mission, whose lines add up to the payment's figures.
import type { InvoiceType } from './wire/vocab';
import type { StoredMission } from './state';
import type { PaymentFigures } from './routes/missionViews';

/**
 * The satisfies clause checks each entry against InvoiceType while as const keeps the literal
 * types.
 */
export const INVOICE_TYPES = ['FACTURE_PUBLISHER', 'FACTURE_COMMISSION_APPLICANT', 'RECU_VERSEMENT_APPLICANT'] as const satisfies readonly InvoiceType[];

/** "185,50 EUR": the PDF's built-in font has no euro sign. */
const money = (cents: number) => `${(cents / 100).toFixed(2).replace('.', ',')} EUR`;

/**
 * Only formats: every amount comes from the figures, so a total here cannot differ from what the
 * payment recorded.
 */
export function invoiceLines(
  type: InvoiceType,
  number: string,
  mission: Pick<StoredMission, 'title' | 'reference'>,
  figures: PaymentFigures,
): string[] {
  const { priceCents, publisher, technician, amounts } = figures;
  // Rounding hides floating-point residue, as 0.07 * 100 is slightly above 7.
  const vat = `TVA ${Math.round(figures.vatRate * 100)} %`;
  // Returns a list so that spreading it adds no line at all when no credit was spent.
  const discount = (cents: number) => (cents > 0 ? [`Rabais parrainage : -${money(cents)}`] : []);
  const head = [`Velto - ${number}`, type, mission.title, `Mission ${mission.reference}`];
  // The commission is shown before credit but its VAT is taken after it. Without credit, 185,50 +
  // 9,28 + 1,86 gives 196,64.
  if (type === 'FACTURE_PUBLISHER') {
    return [
      ...head,
      `Prestation HT : ${money(priceCents)}`,
      `Commission Velto HT : ${money(publisher.commissionCents)}`,
      ...discount(publisher.discountCents),
      `${vat} sur la commission : ${money(publisher.tvaCents)}`,
      `Total TTC : ${money(amounts.amount)}`,
    ];
  }
  // With 5,00 of credit on a commission of 5,57, the VAT on the remaining 0,57 is 0,11 and the
  // total 0,68.
  if (type === 'FACTURE_COMMISSION_APPLICANT') {
    return [
      ...head,
      `Commission Velto HT : ${money(technician.commissionCents)}`,
      ...discount(technician.discountCents),
      `${vat} : ${money(technician.tvaCents)}`,
      `Total TTC : ${money(technician.netCommissionCents + technician.tvaCents)}`,
    ];
  }
  // Any other type ends here, as the payout receipt. Credit has no line of its own but already
  // lowers the commission shown.
  return [
    ...head,
    `Prestation HT : ${money(priceCents)}`,
    `Commission Velto TTC : -${money(technician.netCommissionCents + technician.tvaCents)}`,
    `Versé : ${money(amounts.applicantPayout)}`,
  ];
}
