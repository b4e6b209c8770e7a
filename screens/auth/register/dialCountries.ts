export interface DialCountry {
  flag: string;
  name: string;
  dialCode: string;
}

/** Shown in this order; France first and default. Two entries share "+1". */
export const DIAL_COUNTRIES: readonly DialCountry[] = [
  { flag: '🇫🇷', name: 'France', dialCode: '+33' },
  { flag: '🇧🇪', name: 'Belgique', dialCode: '+32' },
  { flag: '🇨🇭', name: 'Suisse', dialCode: '+41' },
  { flag: '🇱🇺', name: 'Luxembourg', dialCode: '+352' },
  { flag: '🇩🇪', name: 'Allemagne', dialCode: '+49' },
  { flag: '🇬🇧', name: 'Royaume-Uni', dialCode: '+44' },
  { flag: '🇮🇹', name: 'Italie', dialCode: '+39' },
  { flag: '🇪🇸', name: 'Espagne', dialCode: '+34' },
  { flag: '🇵🇹', name: 'Portugal', dialCode: '+351' },
  { flag: '🇳🇱', name: 'Pays-Bas', dialCode: '+31' },
  { flag: '🇵🇱', name: 'Pologne', dialCode: '+48' },
  { flag: '🇷🇴', name: 'Roumanie', dialCode: '+40' },
  { flag: '🇭🇷', name: 'Croatie', dialCode: '+385' },
  { flag: '🇬🇷', name: 'Grèce', dialCode: '+30' },
  { flag: '🇲🇦', name: 'Maroc', dialCode: '+212' },
  { flag: '🇩🇿', name: 'Algérie', dialCode: '+213' },
  { flag: '🇹🇳', name: 'Tunisie', dialCode: '+216' },
  { flag: '🇱🇾', name: 'Libye', dialCode: '+218' },
  { flag: '🇸🇳', name: 'Sénégal', dialCode: '+221' },
  { flag: '🇲🇱', name: 'Mali', dialCode: '+223' },
  { flag: '🇬🇳', name: 'Guinée', dialCode: '+224' },
  { flag: '🇨🇮', name: 'Côte d\'Ivoire', dialCode: '+225' },
  { flag: '🇧🇫', name: 'Burkina Faso', dialCode: '+226' },
  { flag: '🇳🇪', name: 'Niger', dialCode: '+227' },
  { flag: '🇨🇲', name: 'Cameroun', dialCode: '+237' },
  { flag: '🇬🇦', name: 'Gabon', dialCode: '+241' },
  { flag: '🇨🇬', name: 'Congo', dialCode: '+242' },
  { flag: '🇲🇬', name: 'Madagascar', dialCode: '+261' },
  { flag: '🇰🇲', name: 'Comores', dialCode: '+269' },
  { flag: '🇲🇺', name: 'Maurice', dialCode: '+230' },
  { flag: '🇹🇷', name: 'Turquie', dialCode: '+90' },
  { flag: '🇱🇧', name: 'Liban', dialCode: '+961' },
  { flag: '🇺🇸', name: 'États-Unis', dialCode: '+1' },
  { flag: '🇨🇦', name: 'Canada', dialCode: '+1' },
  { flag: '🇧🇷', name: 'Brésil', dialCode: '+55' },
  { flag: '🇨🇳', name: 'Chine', dialCode: '+86' },
  { flag: '🇯🇵', name: 'Japon', dialCode: '+81' },
  { flag: '🇮🇳', name: 'Inde', dialCode: '+91' },
];

export const DEFAULT_DIAL_COUNTRY = DIAL_COUNTRIES[0];

/**
 * Plain substring search: the name ignores letter case, the dial code is matched as typed; no
 * accent folding and no trimming, so "alg" does not find Algérie. A blank search lists all.
 */
export function filterCountries(search: string, countries: readonly DialCountry[] = DIAL_COUNTRIES): DialCountry[] {
  if (search.trim() === '') return [...countries];
  const lower = search.toLowerCase();
  return countries.filter((c) => c.name.toLowerCase().includes(lower) || c.dialCode.includes(search));
}

/** Entries share dial codes, so a row is named by both. */
export function countryKey(country: DialCountry): string {
  return `${country.dialCode}|${country.name}`;
}
