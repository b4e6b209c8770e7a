/*
 * Turns payment, profile and payout records into the texts, colours and totals of the billing
 * page. The functions are pure and accept incomplete records: a missing figure counts as zero, and
 * a missing text gets a fallback. Amounts stay in cents through the totals, and rates are
 * fractions until they are printed as whole percents.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import {
  countsInTotals,
  FRENCH_SHORT_MONTHS,
  paymentInvoices,
  type CommissionTier,
  type ConnectStatus,
  type Payment,
  type PaymentStatus,
  type UserProfile,
} from '@/shared';
import { Colors } from '@/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface PaymentStatusStyle {
  label: string;
  background: string;
  color: string;
  icon: IconName;
}

/**
 * The Record type makes the compiler demand an entry for each PaymentStatus, so a status added to
 * the shared type fails to compile until it has a look here.
 */
export const PAYMENT_STATUS_STYLES: Record<PaymentStatus, PaymentStatusStyle> = {
  PENDING: { label: 'En attente', background: Colors.status.warningLight, color: Colors.status.warningDark, icon: 'time-outline' },
  AUTHORIZED: { label: 'Autorisé', background: Colors.brand.blueTint1, color: Colors.brand.blue, icon: 'checkmark' },
  CAPTURED: { label: 'Capturé', background: Colors.status.infoLight, color: Colors.status.infoDark, icon: 'card-outline' },
  TRANSFERRED: { label: 'Viré', background: Colors.status.successLight, color: Colors.status.successDark, icon: 'checkmark-circle-outline' },
  REFUNDED: { label: 'Remboursé', background: Colors.neutral[100], color: Colors.neutral[500], icon: 'return-up-back-outline' },
  FAILED: { label: 'Échoué', background: Colors.status.dangerLight, color: Colors.status.danger, icon: 'close-circle-outline' },
};

/** A status outside the table looks like a pending one, as the totals treat it. */
export function paymentStatusStyle(status: string): PaymentStatusStyle {
  // An own-property test keeps inherited names such as "constructor" from being taken for a
  // status.
  return Object.hasOwn(PAYMENT_STATUS_STYLES, status)
    ? PAYMENT_STATUS_STYLES[status as PaymentStatus]
    : PAYMENT_STATUS_STYLES.PENDING;
}

export interface BillingStats {
  /**
   * Captured and transferred payments, without test ones.
   */
  paidCount: number;
  /**
   * Includes pending and authorised payments, so it can be above zero while paidCount is 0.
   */
  spentCents: number;
  /**
   * Commission plus its VAT, over the same payments as spentCents.
   */
  commissionCents: number;
}

/**
 * One undefined or NaN amount would turn a whole sum into NaN; it adds 0 instead.
 */
const cents = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Test payments never count; refunds and failures are listed but spend nothing. */
export function billingStats(payments: readonly Payment[]): BillingStats {
  const real = payments.filter((p) => p.isTest !== true);
  const spending = payments.filter(countsInTotals);
  return {
    paidCount: real.filter((p) => p.status === 'CAPTURED' || p.status === 'TRANSFERRED').length,
    spentCents: spending.reduce((sum, p) => sum + cents(p.amount), 0),
    commissionCents: spending.reduce((sum, p) => sum + cents(p.commissionHtCents) + cents(p.tvaCents), 0),
  };
}

const plainEuros = (value: number) => String(Math.round(value * 100) / 100);

/** "0–500€ : 4% · au-delà de 500€ : 3%". */
export function formatTiersSummary(tiers: readonly CommissionTier[]): string {
  // sort works in place, so the copy protects the caller's list, which may be shared
  // configuration.
  const sorted = [...tiers].sort((a, b) => a.minCents - b.minCents);
  return sorted
    .map((tier, index) => {
      // The bound comes from the tier before, so consecutive ranges join: after a tier ending at
      // 50000 cents, the next starts at 50000 / 100 = 500.
      const lower = index === 0 ? 0 : (sorted[index - 1].maxCents ?? 0) / 100;
      const percent = Math.round(tier.rate * 100);
      // A tier without an upper bound is the open-ended one and prints only its lower bound.
      return tier.maxCents === null || tier.maxCents === undefined
        ? `au-delà de ${plainEuros(lower)}€ : ${percent}%`
        : `${plainEuros(lower)}–${plainEuros(tier.maxCents / 100)}€ : ${percent}%`;
    })
    .join(' · ');
}

export const percentOf = (rate: number) => Math.round(rate * 100);

export function paymentTitle(payment: Pick<Payment, 'mission' | 'missionId'>): string {
  const title = payment.mission?.title;
  // An empty title also falls back to the id's last six characters; String and the empty default
  // let a missing id through without throwing.
  return title ? title : `Mission #${String(payment.missionId ?? '').slice(-6)}`;
}

export function paymentCity(payment: Pick<Payment, 'mission'>): string {
  return payment.mission?.city || '—';
}

/** Only the publisher's own invoices with a PDF are offered. */
export function publisherInvoices(payment: Pick<Payment, 'invoices'>) {
  // The optional chaining lets a null entry in the list be dropped instead of throwing.
  return paymentInvoices(payment).filter((invoice) => invoice?.type === 'FACTURE_PUBLISHER' && Boolean(invoice.pdfUrl));
}

export function cardValue(profile: Pick<UserProfile, 'stripePaymentMethodId' | 'stripeCardLast4'> | undefined): string | null {
  // The payment method id decides, not the digits; callers read null as "no card".
  if (!profile?.stripePaymentMethodId) return null;
  return profile.stripeCardLast4 ? `•••• •••• •••• ${profile.stripeCardLast4}` : '•••• •••• •••• ••••';
}

export function payoutValue(connect: Partial<ConnectStatus> | undefined): string {
  // Tested before connected, so an enabled account never reads as still being verified.
  if (connect?.payoutsEnabled === true) return 'Actif — virements automatiques';
  if (connect?.connected === true) return 'Vérification en cours par Stripe';
  return 'Non configuré';
}

/** "3 févr. 2026" in the phone's time zone; nothing for an unreadable date. */
export function formatPaymentDate(iso: string | undefined): string {
  const date = iso ? new Date(iso) : null;
  // new Date does not throw on unreadable text; it gives a date whose time is NaN, caught here.
  if (!date || Number.isNaN(date.getTime())) return '';
  // getMonth counts from 0, which matches the index of the month table: February is 1.
  return `${date.getDate()} ${FRENCH_SHORT_MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}
