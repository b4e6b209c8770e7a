/*
 * Supplies the applied screen's celebration key, card content and price text.
 */
import { CelebrationKey, formatMissionPrice, type CelebrationConfig } from '@/shared';
import { Colors } from '@/theme';

export const FIRST_APPLICATION_KEY = CelebrationKey.techFirstApplicationSent;

/**
 * The context key is left out altogether when the title is empty or undefined.
 */
export function firstApplicationCelebration(title: string | undefined): CelebrationConfig {
  return {
    emoji: '📨',
    color: Colors.brand.blue,
    colorLight: Colors.brand.blueTint1,
    title: 'Mission postulée !',
    subtitle: "Votre profil est maintenant visible par le donneur d'ordre. Vous serez notifié de sa réponse.",
    ...(title ? { context: title } : {}),
    ctaLabel: 'Voir mes missions',
  };
}

/** "150 €" from "150.00"; "—" when absent, empty or not a number. */
export function appliedPriceText(price: string | undefined): string {
  // The || also turns an empty result into the dash, which ?? would let through.
  return formatMissionPrice(price) || '—';
}
