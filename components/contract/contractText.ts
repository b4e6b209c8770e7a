// Fixed contract wording. Nothing specific to a mission is merged in: those details live in
// the annex, to which the text refers as "Annexe 1".

export interface ContractArticle {
  /**
   * Full heading as displayed, with the article number typed into the text; nothing computes it
   * from the position in the list. The sheet also uses this string as the React key of the
   * article, so two articles must not share a title. Other passages cite articles by that number,
   * which means a changed number has to be carried into the texts that mention it, whereas
   * rewording the part after the dash leaves those references intact.
   */
  title: string;
  /**
   * Plain text shown as one paragraph block, without any markup being interpreted. A newline
   * inside the string becomes a line break on screen: the first article uses one to put the
   * sentence on the annex's place in the contract on its own line. Mission values do not belong
   * here; the text points to the annex, whose rows the sheet builds separately from the `annexe`
   * prop. The parties are named in capitals, in the same words the sheet uses to tell the signer
   * in which capacity they sign.
   */
  body: string;
}

/**
 * Four paragraphs joined into one string, with a blank line between neighbours and none at either
 * end: four entries give three separators. The join is needed because the sheet passes the
 * preamble to a component that accepts a single string child, so an array would not type-check
 * there. Adding a paragraph means adding an entry, without typing line breaks by hand. The order
 * matters to the reader, since the two parties are introduced before the entry on the mission and
 * the one on the platform. The last entry cites Article 16 by number and must follow that article
 * if it is renumbered.
 */
export const CONTRACT_PREAMBLE = [
  "Le SOUS-TRAITANT est un professionnel indépendant du bâtiment, régulièrement immatriculé et inscrit sur la Plateforme VELTO, qui exerce son activité en son nom propre et sous sa seule responsabilité.",
  "Le DONNEUR D'ORDRE est un professionnel du bâtiment qui fait face à un besoin ponctuel d'intervention sur un chantier, à l'exclusion de tout travail de gros œuvre ou touchant à la structure des ouvrages.",
  "Le DONNEUR D'ORDRE souhaite confier au SOUS-TRAITANT, qui l'accepte, la réalisation de la mission décrite en Annexe 1, dans le respect des règles de l'art et des conditions du présent contrat.",
  "Les Parties se sont rapprochées par l'intermédiaire de la Plateforme VELTO, au moyen de laquelle elles formalisent et signent électroniquement le présent contrat, dans les conditions décrites à l'Article 16.",
].join('\n\n');

/**
 * Rendered in array order, so entries must stay in the order of their typed numbers. Inserting one
 * in the middle means renumbering the later titles and the references to them: Article 3 cites 8,
 * Article 11 cites 10, and Article 17 cites 10, 12, 13 and 14. Some clauses also describe what the
 * sheet does. Article 16 treats ticking the box and then validating as the signature, which
 * matches the acceptance tick and the sign button, and Article 7 has the publisher accept the risk
 * of a document the mission did not require, which matches the risk boxes. Change such a clause
 * and the behaviour together.
 */
export const CONTRACT_ARTICLES: readonly ContractArticle[] = [
  {
    title: 'Article 1 — Objet du contrat',
    body:
      "Le présent contrat a pour objet de définir les conditions dans lesquelles le DONNEUR D'ORDRE confie au SOUS-TRAITANT l'exécution de la mission décrite en Annexe 1 (nature des travaux, lieu, date d'intervention et prix).\nL'Annexe 1 fait partie intégrante du contrat ; en cas de contradiction, les stipulations du présent contrat prévalent sur celles de l'annexe.",
  },
  {
    title: 'Article 2 — Engagements du SOUS-TRAITANT',
    body:
      "Le SOUS-TRAITANT s'engage à exécuter la mission avec soin, conformément aux règles de l'art, aux normes en vigueur et aux indications de l'Annexe 1. Il met en œuvre les compétences et les moyens humains nécessaires, se présente sur le chantier à la date convenue et informe sans délai le DONNEUR D'ORDRE de toute difficulté de nature à retarder ou compromettre l'exécution des travaux.",
  },
  {
    title: "Article 3 — Engagements du DONNEUR D'ORDRE",
    body:
      "Le DONNEUR D'ORDRE s'engage à fournir au SOUS-TRAITANT toutes les informations utiles à l'exécution de la mission, à lui permettre l'accès au chantier dans des conditions normales de travail à la date convenue et, le cas échéant, à mettre à sa disposition l'outillage et les fournitures annoncés. Il s'engage à procéder à la réception des travaux et à régler le prix convenu dans les conditions de l'Article 8.",
  },
  {
    title: 'Article 4 — Indépendance des Parties',
    body:
      "Les Parties agissent en qualité de professionnels indépendants. Le présent contrat ne crée entre elles aucun lien de subordination, aucune société ni aucun mandat. Le SOUS-TRAITANT organise librement son travail, choisit ses méthodes d'exécution et reste seul responsable de son personnel, de ses obligations sociales, fiscales et comptables.",
  },
  {
    title: 'Article 5 — Lutte contre le travail dissimulé',
    body:
      "Conformément aux articles L. 8222-1 et suivants du Code du travail, le SOUS-TRAITANT déclare être régulièrement immatriculé et à jour de ses obligations déclaratives et de paiement auprès des organismes sociaux. Il remet au DONNEUR D'ORDRE, sur simple demande et au moins tous les six mois, une attestation de vigilance en cours de validité ainsi que tout document justifiant de son immatriculation.",
  },
  {
    title: 'Article 6 — Hygiène, sécurité et conditions de travail',
    body:
      "Le SOUS-TRAITANT respecte les règles d'hygiène et de sécurité applicables au chantier ainsi que les consignes particulières qui lui sont communiquées par le DONNEUR D'ORDRE. Il utilise des équipements de protection individuelle adaptés et des matériels conformes. Le DONNEUR D'ORDRE l'informe préalablement des risques particuliers propres au site d'intervention.",
  },
  {
    title: 'Article 7 — Assurances',
    body:
      "Le SOUS-TRAITANT déclare être titulaire des assurances exigées par l'Annexe 1 et, en tout état de cause, de celles que la loi impose à son activité, notamment la responsabilité civile professionnelle et, pour les travaux qui y sont soumis, la garantie décennale. Il en justifie sur demande. Lorsqu'un document non exigé par la mission fait défaut, le DONNEUR D'ORDRE qui valide la candidature en accepte le risque.",
  },
  {
    title: 'Article 8 — Prix et modalités de paiement',
    body:
      "Le prix de la mission est celui indiqué en Annexe 1, exprimé hors taxes. Le montant est réservé sur le moyen de paiement du DONNEUR D'ORDRE lors de la publication de la mission, puis prélevé et versé au SOUS-TRAITANT par l'intermédiaire de la Plateforme VELTO après validation de la fin des travaux, déduction faite des frais de service applicables à chacune des Parties.",
  },
  {
    title: "Article 9 — Délais et calendrier d'exécution",
    body:
      "Le SOUS-TRAITANT intervient à la date figurant en Annexe 1 et pour la durée estimée de la mission. Toute modification du calendrier doit être convenue par écrit entre les Parties, notamment au moyen de la messagerie de la Plateforme VELTO. En cas d'empêchement, la Partie concernée prévient l'autre dans les meilleurs délais afin de convenir d'une nouvelle date.",
  },
  {
    title: 'Article 10 — Réception, réserves et service après-vente',
    body:
      "À l'achèvement des travaux, le SOUS-TRAITANT en déclare la fin sur la Plateforme VELTO. Le DONNEUR D'ORDRE valide alors la fin de la mission ou formule des réserves précises. Le SOUS-TRAITANT s'engage à lever les réserves justifiées dans un délai raisonnable et à reprendre, à ses frais, les défauts d'exécution qui lui sont imputables.",
  },
  {
    title: 'Article 11 — Retenue de garantie',
    body:
      "Aucune retenue de garantie n'est pratiquée sur le prix de la mission. Le paiement n'étant déclenché qu'après validation de la fin des travaux par le DONNEUR D'ORDRE, cette validation tient lieu de garantie de bonne exécution, sans préjudice des garanties légales dont bénéficient les Parties et des réserves formulées conformément à l'Article 10.",
  },
  {
    title: 'Article 12 — Réserve de propriété',
    body:
      "Les fournitures et matériaux apportés par le SOUS-TRAITANT et incorporés à l'ouvrage restent sa propriété jusqu'au paiement intégral du prix de la mission. Les risques de perte ou de détérioration sont toutefois transférés au DONNEUR D'ORDRE dès leur mise en œuvre sur le chantier. Les outillages et matériels mis à disposition restent la propriété de la Partie qui les a fournis.",
  },
  {
    title: 'Article 13 — Interdiction de démarchage du client final',
    body:
      "Pendant la durée du contrat et pendant douze mois après son terme, le SOUS-TRAITANT s'interdit de démarcher directement ou indirectement le client final du DONNEUR D'ORDRE rencontré à l'occasion de la mission, et de lui proposer ses services pour des prestations de même nature, sauf accord écrit préalable du DONNEUR D'ORDRE.",
  },
  {
    title: 'Article 14 — Interdiction de contournement de la Plateforme',
    body:
      "Les Parties s'interdisent de conclure entre elles, en dehors de la Plateforme VELTO, un contrat portant sur une mission dont elles ont eu connaissance par son intermédiaire, ainsi que de convenir d'un paiement direct destiné à éviter les frais de service. Tout manquement à cette obligation peut entraîner la suspension du compte de la Partie défaillante.",
  },
  {
    title: 'Article 15 — Rôle et responsabilité de la Plateforme VELTO',
    body:
      "La Plateforme VELTO met en relation les Parties, fournit les outils de signature, de messagerie et de paiement, et conserve le contrat signé. Elle n'est pas partie au présent contrat et n'intervient pas dans l'exécution des travaux. Sa responsabilité ne saurait être engagée au titre de la qualité des travaux, du respect des délais ou des obligations propres à chacune des Parties.",
  },
  {
    title: 'Article 16 — Signature électronique',
    body:
      "Les Parties conviennent de signer le présent contrat par voie électronique sur la Plateforme VELTO. L'acceptation exprimée par chacune d'elles, en cochant la case prévue à cet effet puis en validant, vaut signature électronique au sens des articles 1366 et 1367 du Code civil. Une fois signé par les deux Parties, le contrat leur est transmis au format PDF.",
  },
  {
    title: 'Article 17 — Durée',
    body:
      "Le présent contrat prend effet à la date de sa signature par la dernière des deux Parties. Il est conclu pour la durée nécessaire à l'exécution de la mission décrite en Annexe 1 et prend fin au paiement du prix, sans préjudice des stipulations qui, par nature, survivent à son terme, notamment celles des Articles 10, 12, 13 et 14.",
  },
  {
    title: 'Article 18 — Dispositions diverses',
    body:
      "Le présent contrat, y compris son Annexe 1, exprime l'intégralité de l'accord des Parties sur son objet. Si l'une de ses stipulations était déclarée nulle, les autres conserveraient leur plein effet. Le fait pour une Partie de ne pas se prévaloir d'un manquement ne vaut pas renonciation à s'en prévaloir ultérieurement. Toute modification doit faire l'objet d'un accord écrit.",
  },
  {
    title: 'Article 19 — Droit applicable et litiges',
    body:
      "Le présent contrat est soumis au droit français. En cas de différend relatif à sa formation, son exécution ou son interprétation, les Parties s'efforcent de le résoudre à l'amiable, notamment au moyen de la procédure de réserve proposée par la Plateforme VELTO. À défaut d'accord amiable, le litige est porté devant les tribunaux compétents du ressort de Lyon.",
  },
];
