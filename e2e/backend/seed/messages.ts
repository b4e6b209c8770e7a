// Messages of the seed conversations, by mission; the realtime writer stores them at start.
export interface SeedMessage {
  /**
   * A role and not an account id, so the same texts work whoever holds that role in the mission.
   */
  from: 'publisher' | 'technician';
  text: string;
  /**
   * An age rather than a date, so conversations stay recent at each start. Larger means older.
   */
  minutesAgo: number;
  /** Read by the other party. */
  read: boolean;
}

/**
 * Each conversation is listed oldest first, so minutesAgo goes down from one entry to the next. A
 * mission without an entry has no messages: seedMessages then returns an empty list.
 */
export const SEED_MESSAGES: Record<string, SeedMessage[]> = {
  mis_reseau: [
    { from: 'publisher', text: 'Bonjour Karim, le local est accessible dès 8 h, badge à l’accueil.', minutesAgo: 60 * 26, read: true },
    { from: 'technician', text: 'Parfait, je passerai récupérer le badge. Les goulottes sont déjà posées ?', minutesAgo: 60 * 25, read: true },
    { from: 'publisher', text: 'Oui, côté couloir seulement. Le plan est dans la baie.', minutesAgo: 60 * 3, read: false },
  ],
  mis_encours: [
    { from: 'technician', text: 'Je suis sur place, le disjoncteur général est vétuste : je le remplace aussi ?', minutesAgo: 95, read: true },
    { from: 'publisher', text: 'Oui, allez-y, je valide le surcoût.', minutesAgo: 80, read: false },
  ],
  mis_demandefin: [
    { from: 'technician', text: 'C’est terminé, j’ai déclaré la fin avec les photos.', minutesAgo: 60 * 20, read: false },
  ],
  mis_paye: [
    { from: 'publisher', text: 'Merci pour le travail, paiement validé.', minutesAgo: 60 * 24 * 14, read: true },
    { from: 'technician', text: 'Merci à vous, au plaisir !', minutesAgo: 60 * 24 * 14 - 30, read: true },
  ],
  mis_litige: [
    { from: 'publisher', text: 'La bouche de la salle de bains n’est pas raccordée, j’ai ouvert une réserve.', minutesAgo: 600, read: false },
  ],
};

/**
 * The senders alternate, and the even number of lines keeps them alternating when the list starts
 * over.
 */
const BENCH_LINES: [SeedMessage['from'], string][] = [
  ['publisher', 'Le chantier est accessible dès 8 h, le gardien a les clés.'],
  ['technician', 'Bien noté, je passe avec le matériel demain matin.'],
  ['publisher', 'Pouvez-vous m’envoyer une photo du tableau avant de commencer ?'],
  ['technician', 'C’est fait, je vous la joins dans le suivi de mission.'],
];

/** A long conversation for the bench: one message a minute, all read but the last. */
export function benchMessages(count: number): SeedMessage[] {
  // A count of 3 gives ages of 3, 2 and 1 minutes, with only the third message unread. A count of
  // 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => {
    const [from, text] = BENCH_LINES[i % BENCH_LINES.length];
    // The number at the end makes repeated lines distinct: the fifth message has the text of the
    // first, but ends in (5).
    return { from, text: `${text} (${i + 1})`, minutesAgo: count - i, read: i < count - 1 };
  });
}
