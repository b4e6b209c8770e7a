// Publishers and technicians of the seed besides the two sign-in accounts. They never sign in:
// their uids only name them in the realtime documents.
import type { UserProfile } from '../wire/records';
import { newAccount, type Account } from '../state';

/**
 * There is no role field: the role comes from the list a person is in, as otherAccounts passes it.
 */
interface Person {
  id: string;
  firstName: string;
  lastName: string;
  companyName: string;
  city: string;
  postalCode: string;
  trades?: UserProfile['trades'];
  ratingAsPublisher?: number;
}

/**
 * feedMission picks publishers by position, so changing the order or length reassigns feed
 * missions. ROAD names usr_pub_saone and usr_pub_gerland, so these ids must remain.
 */
export const OTHER_PUBLISHERS: readonly Person[] = [
  { id: 'usr_pub_saone', firstName: 'Julien', lastName: 'Roux', companyName: 'Saône Rénovation', city: 'Lyon', postalCode: '69005' },
  { id: 'usr_pub_confluence', firstName: 'Nadia', lastName: 'Cherif', companyName: 'Confluence Habitat', city: 'Lyon', postalCode: '69002' },
  { id: 'usr_pub_gerland', firstName: 'Marc', lastName: 'Dubois', companyName: 'Gerland Travaux', city: 'Lyon', postalCode: '69007' },
  { id: 'usr_pub_tete_or', firstName: 'Sophie', lastName: 'Lambert', companyName: 'Tête d’Or Immobilier', city: 'Lyon', postalCode: '69006' },
  { id: 'usr_pub_villeurbanne', firstName: 'Ahmed', lastName: 'Benhamou', companyName: 'VBN Maintenance', city: 'Villeurbanne', postalCode: '69100' },
  { id: 'usr_pub_croix_rousse', firstName: 'Élodie', lastName: 'Perrin', companyName: 'Atelier Croix-Rousse', city: 'Lyon', postalCode: '69004' },
];

/**
 * Locked feed missions go to these technicians in turn. The ids of Lucas and Sofia are also used
 * by the seed applications in index.ts.
 */
export const OTHER_TECHNICIANS: readonly Person[] = [
  { id: 'usr_tech_lucas', firstName: 'Lucas', lastName: 'Moreau', companyName: 'LM Carrelage', city: 'Lyon', postalCode: '69008', trades: ['CARRELAGE_CHAPE', 'PLAQUISTE_JOINTEUR'] },
  { id: 'usr_tech_sofia', firstName: 'Sofia', lastName: 'Garcia', companyName: 'SG Peinture', city: 'Vénissieux', postalCode: '69200', trades: ['PEINTURE'] },
  { id: 'usr_tech_thomas', firstName: 'Thomas', lastName: 'Girard', companyName: 'Girard Plomberie', city: 'Oullins', postalCode: '69600', trades: ['PLOMBERIE_SANITAIRE', 'CHAUFFAGE_GAZ'] },
];

function account(person: Person, role: 'publisher' | 'technician'): Account {
  // The uid is the id with its prefix replaced: usr_pub_saone becomes seed-pub_saone.
  const uid = person.id.replace(/^usr_/, 'seed-');
  // NFD splits an accented letter into its base letter and a mark, and the filter then drops the
  // mark, so Élodie gives elodie. Only the first name is used, so two people sharing one would get
  // the same address.
  const a = newAccount(uid, `${person.firstName.toLowerCase().normalize('NFD').replace(/[^a-z]/g, '')}@exemple.velto.local`, person.id);
  a.profileId = person.id.replace(/^usr_/, 'pro_');
  // Built the same way in capitals, as in ELODIE-SEED, so it too needs distinct first names.
  a.referralCode = `${person.firstName.normalize('NFD').replace(/[^A-Za-z]/g, '').toUpperCase()}-SEED`;
  // Technicians are given a finished payout setup, while publishers keep what newAccount set.
  a.connect = role === 'technician' ? { connected: true, detailsSubmitted: true, payoutsEnabled: true } : a.connect;
  // Publishers get an empty trade list and a local payment method; technicians have trades and no
  // payment method.
  a.profile = {
    firstName: person.firstName,
    lastName: person.lastName,
    phone: null,
    trades: person.trades ?? [],
    avatarUrl: null,
    logoUrl: null,
    companyName: person.companyName,
    city: person.city,
    postalCode: person.postalCode,
    identityDocUrl: '',
    kbisUrl: '',
    urssafUrl: '',
    rcProUrl: '',
    decennaleUrl: '',
    attestVigilanceUrl: '',
    certifications: [],
    isTestAccount: false,
    testSkipVerification: false,
    stripePaymentMethodId: role === 'publisher' ? 'pm_local_seed' : undefined,
    missionsCompleted: 0,
    missionsPublished: 0,
    ratingAsApplicant: 0,
    ratingAsPublisher: 0,
    isAvailable: true,
    isVerified: true,
  };
  return a;
}

/**
 * Builds the accounts again at each call, so profile changes made in one seeded state do not carry
 * over to the next.
 */
export function otherAccounts(): Account[] {
  return [
    ...OTHER_PUBLISHERS.map((p) => account(p, 'publisher')),
    ...OTHER_TECHNICIANS.map((p) => account(p, 'technician')),
  ];
}
