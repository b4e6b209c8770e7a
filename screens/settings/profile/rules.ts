/*
 * Holds the profile screen's decisions as pure functions, with no state or network of their own. A
 * stored UserProfile becomes the editable ProfileForm through formFromProfile or refillForm;
 * identityMissing and dossierItems judge that form, and dossierProgress counts the items of one
 * tab. On the way back, textChange, tradesChange and precisionChange work out what to save, null
 * meaning that nothing is sent. Lists passed in are copied, not changed in place.
 */
import { hasBusinessDoc, type BusinessType, type ConnectStatus, type Invoice, type InvoiceType, type Payment, type TradeCode, type UserProfile } from '@/shared';

export type ProfileTab = 'candidater' | 'publier';

/** Exactly "publier" opens the publishing dossier; anything else the applying one. */
export const profileTabFrom = (param: string | string[] | undefined): ProfileTab =>
  param === 'publier' ? 'publier' : 'candidater';

/**
 * "as const" keeps the values as the two literals of ProfileTab rather than plain strings.
 */
export const DOSSIER_SEGMENTS = [
  { label: 'Pour candidater', value: 'candidater' },
  { label: 'Pour publier', value: 'publier' },
] as const;

export const BUSINESS_SEGMENTS: readonly { label: string; value: BusinessType }[] = [
  { label: 'Auto-entr.', value: 'AUTO_ENTREPRENEUR' },
  { label: 'Artisan', value: 'ARTISAN' },
  { label: 'Entreprise', value: 'ENTREPRISE' },
];

/**
 * "AUTRES" is the one code with its own rule: it needs a non-blank otherTradeLabel before the
 * identity is complete or the list is sent.
 */
export const PROFILE_TRADES: readonly { value: TradeCode; label: string; emoji: string }[] = [
  { value: 'PEINTURE', label: 'Peinture', emoji: '🎨' },
  { value: 'PLAQUISTE_JOINTEUR', label: 'Plaquiste / Jointeur', emoji: '🧱' },
  { value: 'CARRELAGE_CHAPE', label: 'Carrelage / Chape', emoji: '🪟' },
  { value: 'COURANT_FAIBLE', label: 'Courant faible', emoji: '📡' },
  { value: 'COURANT_FORT', label: 'Courant fort', emoji: '⚡' },
  { value: 'PLOMBERIE_SANITAIRE', label: 'Plomberie / Sanitaire', emoji: '🔧' },
  { value: 'CHAUFFAGE_GAZ', label: 'Chauffage / Gaz', emoji: '🔥' },
  { value: 'SERRURERIE', label: 'Serrurerie', emoji: '🔐' },
  { value: 'MENUISERIE_EXT', label: 'Menuiserie ext.', emoji: '🚪' },
  { value: 'AGENCEMENT_FAB', label: 'Agencement Fabrication', emoji: '\u{1F6CB}\u{FE0F}' },
  { value: 'AGENCEMENT_POSE', label: 'Agencement (pose)', emoji: '🔨' },
  { value: 'PARQUET', label: 'Parquet', emoji: '🪵' },
  { value: 'AUTRES', label: 'Autres', emoji: '\u{2699}\u{FE0F}' },
];

export const INVOICE_TYPE_LABELS: Readonly<Record<InvoiceType, string>> = {
  FACTURE_PUBLISHER: 'Facture mission',
  FACTURE_COMMISSION_APPLICANT: 'Facture de commission',
  RECU_VERSEMENT_APPLICANT: 'Reçu de virement',
};

export const SAVE_FAILED_TEXT = 'Impossible de sauvegarder. Vérifiez votre connexion.';

/**
 * Two tests of emptiness: blank trims and suits typed text, so two spaces are blank; filled does
 * not trim and suits stored addresses and ids, so two spaces would pass it.
 */
const blank = (value: string | null | undefined) => (value ?? '').trim() === '';
const filled = (value: string | null | undefined) => typeof value === 'string' && value !== '';

/** Up to 14 digits, grouped 3 3 3 5: "123 456 789 00012". */
export function formatSiret(value: string | null | undefined): string {
  // Non-digits go before the cut, so pasted spaces or letters do not use up the 14 places.
  const digits = (value ?? '').replace(/\D/g, '').slice(0, 14);
  // The last group takes whatever is left. "1234" gives "123" and "4"; dropping the empty groups
  // avoids trailing spaces while typing.
  return [digits.slice(0, 3), digits.slice(3, 6), digits.slice(6, 9), digits.slice(9)].filter((g) => g !== '').join(' ');
}

/**
 * Undoes the grouping of formatSiret: "123 456 789 00012" gives "12345678900012". Only whitespace
 * goes; other characters stay.
 */
export const siretDigits = (text: string): string => text.replace(/\s/g, '');

/** The editable copy of the profile the screen works on. */
export interface ProfileForm {
  firstName: string;
  lastName: string;
  phone: string;
  trades: TradeCode[];
  otherTradeLabel: string;
  companyName: string;
  address: string;
  postalCode: string;
  city: string;
  /**
   * Filled from the record in grouped form, spaces included; siretDigits takes them out.
   */
  siret: string;
  /**
   * Null in EMPTY_FORM; formFromProfile puts a value here in every case.
   */
  businessType: BusinessType | null;
  rcProCompany: string;
  rcProPolicyNumber: string;
}

/**
 * The keys that hold plain text. A new form field of another type must be excluded here too, or
 * text inputs could be bound to it.
 */
export type FormTextField = Exclude<keyof ProfileForm, 'trades' | 'businessType'>;

export const EMPTY_FORM: ProfileForm = {
  firstName: '',
  lastName: '',
  phone: '',
  trades: [],
  otherTradeLabel: '',
  companyName: '',
  address: '',
  postalCode: '',
  city: '',
  siret: '',
  businessType: null,
  rcProCompany: '',
  rcProPolicyNumber: '',
};

/**
 * Absent values become empty texts, so text inputs receive a string, and the trades are copied so
 * that the form's list is separate from the record's.
 */
export function formFromProfile(profile: UserProfile): ProfileForm {
  return {
    firstName: profile.firstName ?? '',
    lastName: profile.lastName ?? '',
    phone: profile.phone ?? '',
    trades: [...(profile.trades ?? [])],
    otherTradeLabel: profile.otherTradeLabel ?? '',
    companyName: profile.companyName ?? '',
    address: profile.address ?? '',
    postalCode: profile.postalCode ?? '',
    city: profile.city ?? '',
    siret: formatSiret(profile.siret),
    // A record without a status starts as "Artisan" (the screen saves that default at once).
    businessType: profile.businessType ?? 'ARTISAN',
    rcProCompany: profile.rcProCompany ?? '',
    rcProPolicyNumber: profile.rcProPolicyNumber ?? '',
  };
}

/** The form refilled from a new record, sparing the field being edited. */
export function refillForm(previous: ProfileForm, profile: UserProfile, focused: FormTextField | null): ProfileForm {
  const next = formFromProfile(profile);
  // One value is put back over the rebuilt form: with the phone focused, a typed "06 1" survives,
  // while unsaved text in other fields is replaced by the record's.
  return focused ? { ...next, [focused]: previous[focused] } : next;
}

/** Items missing from the identity banner, in their order. */
export function identityMissing(form: ProfileForm): string[] {
  const missing: string[] = [];
  if (blank(form.firstName)) missing.push('Prénom');
  if (blank(form.lastName)) missing.push('Nom');
  if (blank(form.phone)) missing.push('Téléphone');
  if (form.trades.length === 0) missing.push('Corps de métier');
  // Independent of the check above: "AUTRES" alone fills the list, yet adds this item while its
  // label is blank.
  if (form.trades.includes('AUTRES') && blank(form.otherTradeLabel)) missing.push('Précision métier "Autres"');
  return missing;
}

export interface DossierItems {
  identityDoc: boolean;
  siret: boolean;
  company: boolean;
  businessDoc: boolean;
  payouts: boolean;
  card: boolean;
}

/** The six required items, judged on the form (typed values count before they are saved). */
export function dossierItems(
  form: ProfileForm,
  docs: { identityDocUrl?: string | null; kbisUrl?: string | null; urssafUrl?: string | null },
  stored: UserProfile | null | undefined,
  connect: ConnectStatus | null | undefined,
): DossierItems {
  const test = stored?.isTestAccount === true;
  // The waiver counts only on a test account; by itself it changes nothing. A test account without
  // it is still let off payouts and card, so an empty form shows 1/4 on each tab.
  const waived = test && stored?.testSkipVerification === true;
  // Worked out first because the company item needs it as well.
  const siret = waived || !blank(form.siret);
  return {
    identityDoc: waived || filled(docs.identityDocUrl),
    siret,
    company: waived || (!blank(form.companyName) && !blank(form.address) && siret),
    businessDoc:
      waived ||
      hasBusinessDoc({ businessType: form.businessType, urssafUrl: docs.urssafUrl, kbisUrl: docs.kbisUrl }),
    payouts: test || connect?.payoutsEnabled === true,
    card: test || filled(stored?.stripePaymentMethodId),
  };
}

/**
 * Each tab counts four of the six items. Publishing does not list the SIRET because company
 * already requires it, so a missing SIRET costs one item on either tab.
 */
export function dossierProgress(items: DossierItems, tab: ProfileTab): { done: number; total: number } {
  const counted =
    tab === 'candidater'
      ? [items.identityDoc, items.siret, items.businessDoc, items.payouts]
      : [items.identityDoc, items.company, items.businessDoc, items.card];
  return { done: counted.filter(Boolean).length, total: counted.length };
}

export const specialtiesLine = (count: number): string => {
  if (count === 0) return 'Sélectionnez vos spécialités';
  // Noun and participle agree, so both take the same ending, from 2 upwards.
  const s = count > 1 ? 's' : '';
  return `${count} spécialité${s} sélectionnée${s}`;
};

/** The profile's "Note moyenne": one decimal with a point, "—" without a rating. */
export const ratingText = (rating: number | null | undefined): string =>
  rating && rating > 0 ? rating.toFixed(1) : '—';

/** Adds the code at the end, or removes it keeping the others' order. */
export function toggleTradeList(trades: readonly TradeCode[], code: TradeCode): TradeCode[] {
  // Both branches build a new array, so the caller's list stays as it was.
  return trades.includes(code) ? trades.filter((t) => t !== code) : [...trades, code];
}

/** What pressing a chip sends; null while "Autres" waits for its precision. */
export function tradesChange(
  trades: readonly TradeCode[],
  precision: string,
): Pick<UserProfile, 'trades' | 'otherTradeLabel'> | null {
  const withOther = trades.includes('AUTRES');
  // Holds back the whole list, not just "AUTRES": a "PEINTURE" picked beside it waits too.
  // precisionChange sends the list later.
  if (withOther && blank(precision)) return null;
  // Without "AUTRES" the label is left out of the change, even if the form still holds one.
  return withOther ? { trades: [...trades], otherTradeLabel: precision.trim() } : { trades: [...trades] };
}

/** What leaving the precision field sends; a blank precision sends nothing. */
export function precisionChange(
  trades: readonly TradeCode[],
  precision: string,
  stored: UserProfile | null | undefined,
): Pick<UserProfile, 'trades' | 'otherTradeLabel'> | null {
  const trimmed = precision.trim();
  if (trimmed === '') return null;
  const storedLabel = stored?.otherTradeLabel ?? '';
  const storedHasOther = (stored?.trades ?? []).includes('AUTRES');
  // The label alone is not enough. If tradesChange held the list back, the stored one lacks
  // "AUTRES", and retyping the stored label must still send it.
  if (trimmed === storedLabel && storedHasOther) return null;
  return { trades: [...trades], otherTradeLabel: trimmed };
}

/** What leaving a text field sends: the trimmed text when it differs from the stored one. */
export function textChange(text: string, stored: string | null | undefined): string | null {
  const trimmed = text.trim();
  // An absent stored value equals the empty text, so leaving a field that was never filled sends
  // nothing. Clearing "06" returns '', which is falsy but must be sent, so compare the result with
  // null.
  return trimmed === (stored ?? '') ? null : trimmed;
}

/**
 * Joins an invoice to the title and city of its payment's mission, which the invoice list shows
 * with it.
 */
export interface InvoiceEntry {
  invoice: Invoice;
  title: string;
  city: string;
}

/** Invoices with a PDF of both roles, newest first (ties keep the publisher-then-technician order). */
export function invoiceEntries(
  pro: readonly Payment[] | null | undefined,
  tech: readonly Payment[] | null | undefined,
): InvoiceEntry[] {
  const entries: InvoiceEntry[] = [];
  for (const payment of [...(pro ?? []), ...(tech ?? [])]) {
    for (const invoice of payment.invoices ?? []) {
      if (!filled(invoice.pdfUrl)) continue;
      // An empty title also takes the default through ||, while the city falls back only when null
      // or undefined.
      entries.push({ invoice, title: payment.mission?.title || 'Mission', city: payment.mission?.city ?? '' });
    }
  }
  // An unreadable date parses to NaN, which would break the comparison; || 0 orders it as if
  // issued in 1970. Equal dates give 0, and the index then keeps the order in which the two lists
  // were read.
  return entries
    .map((entry, index) => ({ entry, index, at: Date.parse(entry.invoice.issuedAt) }))
    .sort((a, b) => (b.at || 0) - (a.at || 0) || a.index - b.index)
    .map(({ entry }) => entry);
}
