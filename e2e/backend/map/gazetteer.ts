// A small gazetteer of real streets and places around Lyon for the local map-service stand-in.
// Points are approximate (a spot on the street), good enough for the service-area check and the
// distance filter. Saint-Priest and Meyzieu lie inside the search box but outside the 10 km
// service area, so their addresses are found and then refused.

export interface Street {
  /**
   * Not unique: "Rue Garibaldi" has three rows, one for each of 69003, 69006 and 69007, so a
   * street is told apart by its name together with its postal code.
   */
  name: string;
  /**
   * Text, because `forwardGeocode` compares it with the typed digits by `===`. It need not have a
   * row in `POSTCODES`: for 69300, `reverseGeocode` builds the postcode entry from the street
   * itself.
   */
  postalCode: string;
  /**
   * Spelt exactly as in `CITIES`, accents included: `reverseGeocode` looks the town up without
   * folding, and a city it cannot find there gives no town feature.
   */
  city: string;
  /**
   * Degrees. Latitude comes first in these rows, whereas the features built from them put
   * longitude first.
   */
  lat: number;
  lng: number;
}

/**
 * Towns and postcodes share this shape so that one loop in the geocoder can search both; `kind`
 * then decides how a row is matched and which id and context its feature gets.
 */
export interface Place {
  kind: 'place' | 'postcode';
  /**
   * For a postcode, the five digits themselves, matched by their start without folding. For a
   * town, its name, folded before the comparison.
   */
  name: string;
  /** City of a postcode; the region for a place. */
  parent: string;
  lat: number;
  lng: number;
}

/**
 * The order of the rows shows in the answers: the sorts in the geocoder are stable, so streets
 * that rank equal stay in this order. "rue gari" therefore gives 69003, 69006, 69007, as the tests
 * expect. Each point must also lie inside the search box, which a test checks row by row.
 */
export const STREETS: readonly Street[] = [
  { name: 'Place des Terreaux', postalCode: '69001', city: 'Lyon', lat: 45.7675, lng: 4.834 },
  { name: 'Rue de la République', postalCode: '69002', city: 'Lyon', lat: 45.762, lng: 4.8357 },
  { name: 'Rue Mercière', postalCode: '69002', city: 'Lyon', lat: 45.7622, lng: 4.8322 },
  { name: 'Place Bellecour', postalCode: '69002', city: 'Lyon', lat: 45.7578, lng: 4.832 },
  { name: 'Rue Victor Hugo', postalCode: '69002', city: 'Lyon', lat: 45.7548, lng: 4.8295 },
  { name: 'Rue de la Charité', postalCode: '69002', city: 'Lyon', lat: 45.756, lng: 4.833 },
  { name: 'Quai Saint-Antoine', postalCode: '69002', city: 'Lyon', lat: 45.7625, lng: 4.8305 },
  { name: 'Rue du Président Édouard Herriot', postalCode: '69002', city: 'Lyon', lat: 45.763, lng: 4.834 },
  { name: 'Cours Lafayette', postalCode: '69003', city: 'Lyon', lat: 45.7634, lng: 4.8457 },
  { name: 'Rue Garibaldi', postalCode: '69003', city: 'Lyon', lat: 45.7609, lng: 4.8517 },
  { name: 'Rue Paul Bert', postalCode: '69003', city: 'Lyon', lat: 45.758, lng: 4.852 },
  { name: 'Avenue Félix Faure', postalCode: '69003', city: 'Lyon', lat: 45.756, lng: 4.86 },
  { name: 'Rue Duguesclin', postalCode: '69003', city: 'Lyon', lat: 45.7605, lng: 4.8475 },
  { name: 'Boulevard de la Croix-Rousse', postalCode: '69004', city: 'Lyon', lat: 45.7745, lng: 4.829 },
  { name: 'Grande Rue de la Croix-Rousse', postalCode: '69004', city: 'Lyon', lat: 45.778, lng: 4.827 },
  { name: 'Rue Saint-Jean', postalCode: '69005', city: 'Lyon', lat: 45.7625, lng: 4.8275 },
  { name: 'Rue Saint-Georges', postalCode: '69005', city: 'Lyon', lat: 45.7595, lng: 4.827 },
  { name: 'Avenue du Point du Jour', postalCode: '69005', city: 'Lyon', lat: 45.759, lng: 4.8 },
  { name: 'Rue Garibaldi', postalCode: '69006', city: 'Lyon', lat: 45.7701, lng: 4.8519 },
  { name: 'Cours Vitton', postalCode: '69006', city: 'Lyon', lat: 45.7695, lng: 4.856 },
  { name: 'Boulevard des Belges', postalCode: '69006', city: 'Lyon', lat: 45.774, lng: 4.849 },
  { name: 'Rue Vendôme', postalCode: '69006', city: 'Lyon', lat: 45.766, lng: 4.846 },
  { name: 'Avenue Maréchal de Saxe', postalCode: '69006', city: 'Lyon', lat: 45.765, lng: 4.843 },
  { name: 'Rue Garibaldi', postalCode: '69007', city: 'Lyon', lat: 45.751, lng: 4.8505 },
  { name: 'Avenue Jean Jaurès', postalCode: '69007', city: 'Lyon', lat: 45.748, lng: 4.842 },
  { name: 'Rue de Marseille', postalCode: '69007', city: 'Lyon', lat: 45.752, lng: 4.84 },
  { name: 'Rue de Gerland', postalCode: '69007', city: 'Lyon', lat: 45.733, lng: 4.834 },
  { name: 'Place Jean Macé', postalCode: '69007', city: 'Lyon', lat: 45.7455, lng: 4.842 },
  { name: 'Avenue Berthelot', postalCode: '69007', city: 'Lyon', lat: 45.748, lng: 4.85 },
  { name: 'Avenue des Frères Lumière', postalCode: '69008', city: 'Lyon', lat: 45.747, lng: 4.869 },
  { name: 'Route de Vienne', postalCode: '69008', city: 'Lyon', lat: 45.738, lng: 4.855 },
  { name: 'Rue de Bourgogne', postalCode: '69009', city: 'Lyon', lat: 45.774, lng: 4.805 },
  { name: 'Rue Marietton', postalCode: '69009', city: 'Lyon', lat: 45.772, lng: 4.804 },
  { name: 'Cours Émile Zola', postalCode: '69100', city: 'Villeurbanne', lat: 45.7705, lng: 4.88 },
  { name: 'Avenue Henri Barbusse', postalCode: '69100', city: 'Villeurbanne', lat: 45.7665, lng: 4.88 },
  { name: 'Rue Anatole France', postalCode: '69100', city: 'Villeurbanne', lat: 45.764, lng: 4.887 },
  { name: 'Cours Tolstoï', postalCode: '69100', city: 'Villeurbanne', lat: 45.762, lng: 4.882 },
  { name: 'Avenue du Général de Gaulle', postalCode: '69300', city: 'Caluire-et-Cuire', lat: 45.795, lng: 4.846 },
  { name: 'Grande Rue', postalCode: '69600', city: 'Oullins', lat: 45.714, lng: 4.808 },
  { name: 'Avenue Jean Jaurès', postalCode: '69200', city: 'Vénissieux', lat: 45.7, lng: 4.884 },
  { name: 'Rue Aristide Briand', postalCode: '69800', city: 'Saint-Priest', lat: 45.696, lng: 4.944 },
  { name: 'Rue de la République', postalCode: '69330', city: 'Meyzieu', lat: 45.7667, lng: 5.003 },
];

/**
 * A town needs no street to be listed. Bron has none in `STREETS`, so a forward search can offer
 * it, while `reverseGeocode`, which starts from the nearest street, does not return it.
 */
const CITIES: readonly Place[] = [
  { kind: 'place', name: 'Lyon', parent: 'Rhône', lat: 45.764, lng: 4.8357 },
  { kind: 'place', name: 'Villeurbanne', parent: 'Rhône', lat: 45.7719, lng: 4.8902 },
  { kind: 'place', name: 'Caluire-et-Cuire', parent: 'Rhône', lat: 45.795, lng: 4.846 },
  { kind: 'place', name: 'Oullins', parent: 'Rhône', lat: 45.714, lng: 4.808 },
  { kind: 'place', name: 'Vénissieux', parent: 'Rhône', lat: 45.6975, lng: 4.8867 },
  { kind: 'place', name: 'Bron', parent: 'Rhône', lat: 45.738, lng: 4.913 },
  { kind: 'place', name: 'Saint-Priest', parent: 'Rhône', lat: 45.6964, lng: 4.9436 },
  { kind: 'place', name: 'Meyzieu', parent: 'Rhône', lat: 45.7667, lng: 5.0036 },
];

/**
 * Holds the nine Lyon codes and 69100 only. Typing "693" thus suggests no postcode, although
 * streets in 69300 and 69330 exist.
 */
const POSTCODES: readonly Place[] = [
  { kind: 'postcode', name: '69001', parent: 'Lyon', lat: 45.7675, lng: 4.8325 },
  { kind: 'postcode', name: '69002', parent: 'Lyon', lat: 45.755, lng: 4.8305 },
  { kind: 'postcode', name: '69003', parent: 'Lyon', lat: 45.759, lng: 4.855 },
  { kind: 'postcode', name: '69004', parent: 'Lyon', lat: 45.777, lng: 4.827 },
  { kind: 'postcode', name: '69005', parent: 'Lyon', lat: 45.758, lng: 4.815 },
  { kind: 'postcode', name: '69006', parent: 'Lyon', lat: 45.7705, lng: 4.8505 },
  { kind: 'postcode', name: '69007', parent: 'Lyon', lat: 45.745, lng: 4.842 },
  { kind: 'postcode', name: '69008', parent: 'Lyon', lat: 45.737, lng: 4.87 },
  { kind: 'postcode', name: '69009', parent: 'Lyon', lat: 45.775, lng: 4.805 },
  { kind: 'postcode', name: '69100', parent: 'Villeurbanne', lat: 45.7719, lng: 4.8902 },
];

/**
 * Towns stand before postcodes, and `forwardGeocode` keeps that order: "69003 Lyon" finds the town
 * Lyon first, then the postcode 69003.
 */
export const PLACES: readonly Place[] = [...CITIES, ...POSTCODES];

/** Lower case, no accents, punctuation as blanks: "Rue Vendôme" and "rue vendome" meet. */
export function fold(value: string): string {
  // The order of the steps matters. NFD splits "ô" into "o" and a combining accent, which the next
  // step drops; without the split, the a-z filter would turn "Vendôme" into "vend me". Lower case
  // has to come before that filter too, or capitals would become blanks. A run of other characters
  // gives one blank and the ends are trimmed, so callers may split on a single space. Text made of
  // punctuation alone gives an empty string.
  return value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

/**
 * Blanks from `fold` are single and never at the ends, so hyphens are neither doubled nor left
 * over: "Cours Émile Zola" gives "cours-emile-zola". Equal names give equal slugs, which is why
 * address ids add the postal code.
 */
export const slug = (value: string) => fold(value).replace(/ /g, '-');
