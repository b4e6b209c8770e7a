/*
 * Covers contract signing on three levels: the pure rules on plain values, the rendered sheet
 * driven by presses, and the fixed contract text. Sheet tests start from renderSheet, which fills
 * in default props and hands back the callback mocks. They then press boxes found by testID or
 * text and read the outcome from the button's accessibility state and from the flags onSign
 * receives. The role and the missing documents decide which risk boxes appear, and those boxes in
 * turn gate the button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { getMissingRequirements, type ApplicantPublicProfile, type ContractAnnexe, type MissingRequirements } from '@/shared';

import { CONTRACT_ARTICLES, CONTRACT_PREAMBLE } from './contractText';
import { ContractSignatureSheet, type ContractSignatureSheetProps } from './ContractSignatureSheet';
import { annexeRows, canSign, NO_RISK_TICKS, riskCardText, riskFlags, shownRiskBoxes } from './signature';

/**
 * Only one of the three requirements is true, so a mix-up between the requirement rows of the
 * annex would show as an OUI in the wrong place.
 */
const annexe: ContractAnnexe = {
  missionReference: 'VEL-0042',
  missionTitle: 'Pose de carrelage',
  trades: 'Carrelage, Peintre',
  city: 'Lyon 3e',
  interventionDate: 'mardi 4 mars 2027',
  amountLabel: 'Montant de la mission (HT)',
  amountValue: '450.00 €',
  decennaleRequired: false,
  rcProRequired: true,
  vigilanceRequired: false,
};

/**
 * True here means the candidate lacks the document, not that the mission requires it.
 */
const NONE: MissingRequirements = { rcPro: false, decennale: false, vigilance: false };
const RC_DEC: MissingRequirements = { rcPro: true, decennale: true, vigilance: false };
const ALL: MissingRequirements = { rcPro: true, decennale: true, vigilance: true };

/**
 * These sentences are written out in full because getByText matches the whole string: any change
 * of wording in the sheet has to be repeated here.
 */
const RC_TEXT = "J'accepte le risque lié à l'absence de RC Pro chez ce candidat.";
const DEC_TEXT = "J'accepte le risque lié à l'absence de garantie décennale chez ce candidat.";
const VIG_TEXT = "J'accepte le risque lié à l'absence d'attestation de vigilance à jour chez ce candidat.";
const ACCEPT =
  "J'ai lu et j'accepte les conditions du contrat de sous-traitance ci-dessus. Cette acceptation vaut signature électronique.";

/**
 * Overrides are spread last, so a test passing its own onSign or onClose would get back a mock the
 * sheet does not hold. The merged props are returned too, so that a rerender can keep the same
 * callbacks.
 */
function renderSheet(props: Partial<ContractSignatureSheetProps> = {}) {
  const onSign = jest.fn();
  const onClose = jest.fn();
  const all: ContractSignatureSheetProps = {
    visible: true,
    role: 'publisher',
    annexe,
    signing: false,
    errorMessage: null,
    onClose,
    onSign,
    ...props,
  };
  const view = render(<ContractSignatureSheet {...all} />);
  return { ...view, onSign, onClose, props: all };
}

/**
 * Looked up again at each call, so a test sees the button as it is after the latest press.
 */
const signButton = () => screen.getByTestId('contract-sign');
/**
 * A missing accessibility state counts as enabled; only an explicit true means disabled.
 */
const isDisabled = () => signButton().props.accessibilityState?.disabled === true;
/** The risk flags a signature sends: true only for the documents named. */
const riskAccepted = (ticked: Partial<MissingRequirements> = {}) => ({
  riskAcceptedRcPro: ticked.rcPro === true,
  riskAcceptedDecennale: ticked.decennale === true,
  riskAcceptedVigilance: ticked.vigilance === true,
});

describe('signature rules', () => {
  // The role comes first: an applicant sees no box whatever is missing. For a publisher, undefined
  // behaves like nothing missing, and the boxes keep a fixed order.
  it.each([
    ['publisher', ALL, ['rcPro', 'decennale', 'vigilance']],
    ['publisher', { rcPro: false, decennale: false, vigilance: true }, ['vigilance']],
    ['publisher', NONE, []],
    ['publisher', undefined, []],
    ['applicant', ALL, []],
  ] as const)('%s with %j shows %j', (role, missing, shown) => {
    expect(shownRiskBoxes(role, missing)).toEqual(shown);
  });

  // Signing needs acceptance, a tick for each shown box and no signature in progress. In the
  // fourth row the shown decennale box is unticked and blocks; in the last, vigilance is unticked
  // but not shown, so it does not count.
  it.each([
    [true, [], NO_RISK_TICKS, false, true],
    [false, [], NO_RISK_TICKS, false, false],
    [true, [], NO_RISK_TICKS, true, false],
    [true, ['rcPro', 'decennale'], { rcPro: true, decennale: false, vigilance: false }, false, false],
    [true, ['rcPro', 'decennale'], { rcPro: true, decennale: true, vigilance: false }, false, true],
  ] as const)('accepted %p, shown %j, ticks %j, signing %p: enabled %p', (accepted, shown, ticks, signing, ok) => {
    expect(canSign({ accepted, shown, ticks, signing })).toBe(ok);
  });

  // All three ticks are set but only decennale is shown, so a leftover tick must not be sent as an
  // accepted risk.
  it('reports a tick only for a box that is shown', () => {
    expect(riskFlags(['decennale'], { rcPro: true, decennale: true, vigilance: true })).toEqual(riskAccepted({ decennale: true }));
  });

  it.each([
    [1, 'ce document'],
    [2, 'ces documents'],
    [3, 'ces documents'],
  ])('%i box(es) read "%s"', (n, words) => {
    expect(riskCardText(n)).toBe(
      `Cette mission ne les exigeait pas explicitement, mais le candidat n'a pas fourni ${words}. Vous acceptez le risque en validant sa candidature.`,
    );
  });

  // Booleans print as OUI or NON, and the label of the amount row is the annex's own amountLabel.
  it('prints the nine annex rows in order', () => {
    expect(annexeRows(annexe)).toEqual([
      { label: 'Référence de la mission (n° VELTO)', value: 'VEL-0042' },
      { label: 'Mission', value: 'Pose de carrelage' },
      { label: 'Corps de métier', value: 'Carrelage, Peintre' },
      { label: 'Lieu', value: 'Lyon 3e' },
      { label: "Date d'intervention", value: 'mardi 4 mars 2027' },
      { label: 'Montant de la mission (HT)', value: '450.00 €' },
      { label: 'Garantie décennale requise', value: 'NON' },
      { label: 'RC Pro requise', value: 'OUI' },
      { label: 'Attestation de vigilance requise', value: 'NON' },
    ]);
  });

  // The boxes a caller shows come from the candidate's profile through the shared rule.
  it.each([
    ['RC Pro document without insurer, no décennale', { rcProUrl: 'u', rcProPolicyNumber: 'P1' }, 200, ['rcPro', 'decennale', 'vigilance']],
    ['vigilance issued 179 days ago', { attestVigilanceUrl: 'u' }, 179, ['rcPro', 'decennale']],
    ['vigilance issued 180 days ago', { attestVigilanceUrl: 'u' }, 180, ['rcPro', 'decennale', 'vigilance']],
  ])('%s', (_name, docs, ageDays, shown) => {
    // The clock is fixed and passed in, so the age limit is tested exactly: 179 days still counts
    // as valid, 180 counts as missing, whatever day the tests run.
    const now = Date.parse('2027-06-01T12:00:00Z');
    const profile = {
      ...docs,
      attestVigilanceIssuedAt: new Date(now - ageDays * 86400000).toISOString(),
    } as ApplicantPublicProfile;
    // The profile goes through the shared rule before the box rule. In the first case a policy
    // number without an insurer leaves rcPro missing, and vigilance is missing because no document
    // URL is given.
    const missing = getMissingRequirements({}, profile, now);
    expect(shownRiskBoxes('publisher', missing)).toEqual(shown);
  });
});

describe('ContractSignatureSheet', () => {
  it('publisher without missing documents: no risk card, enabled once accepted, three false flags', () => {
    const { onSign } = renderSheet({ missingRequirements: NONE });
    expect(screen.getByText('Contrat de sous-traitance')).toBeTruthy();
    expect(
      screen.getByText(
        "Ce contrat régit votre sous-traitance pour cette mission. Vous le signez en tant que DONNEUR D'ORDRE. Une fois signé par les deux parties, il vous sera transmis en PDF.",
      ),
    ).toBeTruthy();
    expect(screen.getByText('ANNEXE 1 — Détails de la mission')).toBeTruthy();
    expect(screen.getByText('VEL-0042')).toBeTruthy();
    expect(screen.getByText('Signer et valider')).toBeTruthy();
    expect(screen.queryByTestId('contract-risk-card')).toBeNull();

    // Nothing is ticked yet, and with no risk box shown, acceptance is the one condition left to
    // meet.
    expect(isDisabled()).toBe(true);
    fireEvent.press(signButton());
    expect(onSign).not.toHaveBeenCalled();

    // Pressing the sentence itself works as well as pressing the box, because the press event
    // travels up to the nearest ancestor that handles it.
    fireEvent.press(screen.getByText(ACCEPT));
    expect(isDisabled()).toBe(false);
    fireEvent.press(signButton());
    // The three flags must be present as false; leaving one out would not match.
    expect(onSign).toHaveBeenCalledWith(riskAccepted());
  });

  it('publisher with two missing documents: both boxes gate the button and travel as flags', () => {
    const { onSign } = renderSheet({ missingRequirements: RC_DEC });
    expect(screen.getByText('Document(s) manquant(s) chez le candidat')).toBeTruthy();
    expect(screen.getByText(riskCardText(2))).toBeTruthy();
    expect(screen.getByText(RC_TEXT)).toBeTruthy();
    expect(screen.getByText(DEC_TEXT)).toBeTruthy();
    expect(screen.queryByText(VIG_TEXT)).toBeNull();

    fireEvent.press(screen.getByTestId('contract-accept'));
    fireEvent.press(screen.getByText(RC_TEXT));
    // Acceptance and one of the two risks are ticked, which is not enough: every shown box counts.
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('contract-risk-decennale'));
    expect(isDisabled()).toBe(false);

    // Unticking any box disables it again.
    fireEvent.press(screen.getByTestId('contract-risk-rcPro'));
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('contract-risk-rcPro'));
    // Both risks are ticked again at this point, so the button is disabled by the missing
    // acceptance alone.
    fireEvent.press(screen.getByTestId('contract-accept'));
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('contract-accept'));

    // The rcPro box was pressed three times, on, off and on, so it ends ticked.
    expect(screen.getByTestId('contract-risk-rcPro').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(signButton());
    expect(onSign).toHaveBeenCalledWith(riskAccepted({ rcPro: true, decennale: true }));
  });

  // Role wins over data: with all three documents missing, acceptance alone is enough for an
  // applicant to sign.
  it('applicant: no risk box even when missing documents are passed, all flags false', () => {
    const { onSign } = renderSheet({ role: 'applicant', missingRequirements: ALL });
    expect(screen.getByText('SOUS-TRAITANT')).toBeTruthy();
    expect(screen.queryByTestId('contract-risk-card')).toBeNull();
    fireEvent.press(screen.getByTestId('contract-accept'));
    fireEvent.press(screen.getByText('Signer et postuler'));
    expect(onSign).toHaveBeenCalledWith(riskAccepted());
  });

  // An empty message is treated like null, so no blank banner appears.
  it.each([
    [null, false],
    ['', false],
    ['Impossible de valider cette candidature.', true],
  ])('error message %p shows a banner: %p', (errorMessage, shown) => {
    renderSheet({ errorMessage });
    // queryByTestId returns null where getByTestId would throw, which lets one assertion serve
    // both outcomes.
    expect(screen.queryByTestId('contract-error') !== null).toBe(shown);
    if (errorMessage) expect(screen.getByText(errorMessage)).toBeTruthy();
  });

  it('while signing: spinner, disabled button, close still works', () => {
    const { onSign, onClose } = renderSheet({ signing: true, missingRequirements: NONE });
    // Acceptance is ticked first, so the signature in progress is the only reason left for the
    // button to stay disabled.
    fireEvent.press(screen.getByTestId('contract-accept'));
    expect(screen.getByTestId('contract-signing')).toBeTruthy();
    expect(screen.queryByText('Signer et valider')).toBeNull();
    expect(isDisabled()).toBe(true);
    fireEvent.press(signButton());
    expect(onSign).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('contract-close'));
    // On Android the system back button calls onRequestClose. The test invokes that prop directly,
    // and the two calls expected below are one for the close button and one for this path.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // The ticks live in the sheet's own state and the sheet stays mounted while hidden, so they
  // survive. Unmounting it between showings would lose them.
  it('keeps its ticks while hidden and shown again', () => {
    const { rerender, props, onSign } = renderSheet({ role: 'applicant' });
    fireEvent.press(screen.getByTestId('contract-accept'));
    rerender(<ContractSignatureSheet {...props} visible={false} />);
    // The content has to be gone while hidden, otherwise the tick found afterwards would prove
    // nothing about reopening.
    expect(screen.queryByTestId('contract-accept')).toBeNull();
    rerender(<ContractSignatureSheet {...props} visible />);
    expect(screen.getByTestId('contract-accept').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(signButton());
    expect(onSign).toHaveBeenCalledTimes(1);
  });

  it('shows the preamble and every article', () => {
    renderSheet();
    expect(screen.getByText('PRÉAMBULE')).toBeTruthy();
    expect(screen.getByText('IL A ÉTÉ CONVENU CE QUI SUIT :')).toBeTruthy();
    expect(screen.getByText(CONTRACT_PREAMBLE)).toBeTruthy();
    // Titles are enough here to prove that each article is rendered; the bodies are checked as
    // data further down.
    for (const article of CONTRACT_ARTICLES) expect(screen.getByText(article.title)).toBeTruthy();
  });
});

describe('contract text', () => {
  // The whole list is compared at once, so an added, missing, reordered or renumbered article
  // fails, as does a changed dash or apostrophe.
  it('has the 19 article titles in order', () => {
    expect(CONTRACT_ARTICLES.map((a) => a.title)).toEqual([
      'Article 1 — Objet du contrat',
      'Article 2 — Engagements du SOUS-TRAITANT',
      "Article 3 — Engagements du DONNEUR D'ORDRE",
      'Article 4 — Indépendance des Parties',
      'Article 5 — Lutte contre le travail dissimulé',
      'Article 6 — Hygiène, sécurité et conditions de travail',
      'Article 7 — Assurances',
      'Article 8 — Prix et modalités de paiement',
      "Article 9 — Délais et calendrier d'exécution",
      'Article 10 — Réception, réserves et service après-vente',
      'Article 11 — Retenue de garantie',
      'Article 12 — Réserve de propriété',
      'Article 13 — Interdiction de démarchage du client final',
      'Article 14 — Interdiction de contournement de la Plateforme',
      'Article 15 — Rôle et responsabilité de la Plateforme VELTO',
      'Article 16 — Signature électronique',
      'Article 17 — Durée',
      'Article 18 — Dispositions diverses',
      'Article 19 — Droit applicable et litiges',
    ]);
  });

  it('keeps the fixed form: four preamble paragraphs, one-paragraph bodies, no placeholder', () => {
    expect(CONTRACT_PREAMBLE.split('\n\n')).toHaveLength(4);
    // The split above cannot catch an extra line break: "a", three breaks and "b" still split into
    // two pieces, the second merely starting with a break. This check rules that out.
    expect(CONTRACT_PREAMBLE).not.toMatch(/\n\n\n/);
    CONTRACT_ARTICLES.forEach((article, index) => {
      const breaks = article.body.split('\n').length - 1;
      // The first article holds a single line break, and the others have none.
      expect(breaks).toBe(index === 0 ? 1 : 0);
      // The bounds are exclusive, so a body has 201 to 799 characters; a truncated body or two
      // merged ones would likely fall outside.
      expect(article.body.length).toBeGreaterThan(200);
      expect(article.body.length).toBeLessThan(800);
    });
    const all = CONTRACT_PREAMBLE + CONTRACT_ARTICLES.map((a) => a.body).join('');
    // Braces or angle brackets would mean an unfilled template field or markup left in text that
    // the parties sign.
    expect(all).not.toMatch(/[{}<>]|\$\{/);
    // The contract has to refer to the annex by name, since the mission's details are shown there
    // under the heading ANNEXE 1.
    expect(all).toContain('Annexe 1');
  });
});
