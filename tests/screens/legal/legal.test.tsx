/*
 * Checks the commission wording and the two legal screens that display legal text. The first half
 * calls the two formatting functions directly with hand-built price tiers and compares whole
 * French strings, so changed wording or rounding shows up there. The second half renders the
 * screens against a recording server whose reply is cleared before each test. CguScreen starts
 * from built-in figures and swaps them for the pricing answer, so its tests must set that answer
 * before rendering. PrivacyScreen is rendered with no answer set, because it should not need one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import type { ReactElement } from 'react';

import { Config } from '@/config';
import { CguScreen } from '@/screens/legal/CguScreen';
import { PrivacyScreen } from '@/screens/legal/PrivacyScreen';
import { buildCommissionBullets, formatTiersSummary } from '@/screens/legal/tiers';
import type { CommissionTier, PricingConfig } from '@/shared';
import { createTestQueryClient, renderWithProviders } from '@/tests/render';
import { createRecordingServer, routeReplies, type Reply } from '@/tests/testServer';

// Only the two addresses are replaced; the rest of Config stays real, which the company
// registration check on the privacy page relies on. Jest moves this call above the imports, so the
// screens already see the replaced values when they load.
jest.mock('@/config', () => ({
  Config: {
    ...jest.requireActual<typeof import('@/config')>('@/config').Config,
    contactEmail: 'contact@velto.test',
    privacyEmail: 'dpo@velto.test',
  },
}));
jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);

/**
 * Takes euros for readability and stores cents, so tier(0, 200, 0.05) becomes 0 to 20000 cents at
 * 5%. A null upper bound stays null and marks the open last tier. Rounding the upper bound keeps
 * decimal input such as 1234.56 a whole number of cents.
 */
const tier = (minEuros: number, maxEuros: number | null, rate: number): CommissionTier => ({
  minCents: minEuros * 100,
  maxCents: maxEuros === null ? null : Math.round(maxEuros * 100),
  rate,
});

const DEFAULTS: PricingConfig = {
  publisherTiers: [tier(0, null, 0.03)],
  applicantTiers: [tier(0, null, 0.02)],
  tvaRate: 0.2,
};
const TWO_TIERS = [tier(0, 200, 0.05), tier(200, null, 0.03)];
/**
 * Wrong order on purpose, and nothing covers 500 to 1000 €. The summary and the commission treat
 * that hole differently, as the expected values below show.
 */
const GAP_UNSORTED = [tier(1000, null, 0.03), tier(0, 500, 0.05)];

describe('formatTiersSummary', () => {
  // Rates are shown as whole percents with halves going up: 0.025 reads 3% and 0.035 reads 4%.
  // This affects the label only, not the amount charged. The label of a tier starts at the upper
  // bound of the tier before it, so with the gap the last one reads "au-delà de 500€" although
  // that tier begins at 1000 €. Whole bounds print without decimals, and an empty list gives an
  // empty text.
  test.each([
    ['one open tier', [tier(0, null, 0.03)], 'au-delà de 0€ : 3%'],
    ['two tiers', TWO_TIERS, '0–200€ : 5% · au-delà de 200€ : 3%'],
    [
      'halves round upwards',
      [tier(0, 1000, 0.03), tier(1000, 5000, 0.025), tier(5000, null, 0.02)],
      '0–1000€ : 3% · 1000–5000€ : 3% · au-delà de 5000€ : 2%',
    ],
    ['3.5 % shows as 4 %', [tier(0, null, 0.035)], 'au-delà de 0€ : 4%'],
    ['sorted, each from the bound before it', GAP_UNSORTED, '0–500€ : 5% · au-delà de 500€ : 3%'],
    ['decimal bound', [tier(0, 750.5, 0.05), tier(750.5, null, 0.03)], '0–750.5€ : 5% · au-delà de 750.5€ : 3%'],
    ['cents bound', [tier(0, 1234.56, 0.05), tier(1234.56, null, 0.03)], '0–1234.56€ : 5% · au-delà de 1234.56€ : 3%'],
    ['empty list', [], ''],
  ])('%s', (_name, tiers, expected) => {
    expect(formatTiersSummary(tiers)).toBe(expected);
  });

  test('does not reorder the caller’s list', () => {
    // Works on a copy, so that an in-place sort inside the function would make it differ from the
    // untouched constant.
    const tiers = [...GAP_UNSORTED];
    formatTiersSummary(tiers);
    expect(tiers).toEqual(GAP_UNSORTED);
  });
});

describe('commission bullets (500 € example)', () => {
  // Two tiers on 500 €: 200 × 5% = 10 plus 300 × 3% = 9 gives 19.00, and 20% VAT on that is 3.80.
  // The publisher pays that on top (522.80) while the applicant has it deducted (477.20). With the
  // gap only the first 500 € at 5% count, hence 25.00. In the last case 16.65 × 5.5% = 0.91575
  // becomes 0.92, and 5.55 × 5.5% = 0.30525 becomes 0.31.
  test.each([
    [
      'defaults',
      DEFAULTS,
      'Ex : 500.00€ HT publiés → commission 15.00€ HT + 3.00€ TVA = 518.00€ TTC.',
      'Ex : 500.00€ perçus → commission 10.00€ HT + 2.00€ TVA → vous recevez 488.00€ net.',
    ],
    [
      'two tiers for both roles',
      { publisherTiers: TWO_TIERS, applicantTiers: TWO_TIERS, tvaRate: 0.2 },
      'Ex : 500.00€ HT publiés → commission 19.00€ HT + 3.80€ TVA = 522.80€ TTC.',
      'Ex : 500.00€ perçus → commission 19.00€ HT + 3.80€ TVA → vous recevez 477.20€ net.',
    ],
    [
      'a gap between tiers charges nothing inside it',
      { publisherTiers: GAP_UNSORTED, applicantTiers: GAP_UNSORTED, tvaRate: 0.2 },
      'Ex : 500.00€ HT publiés → commission 25.00€ HT + 5.00€ TVA = 530.00€ TTC.',
      'Ex : 500.00€ perçus → commission 25.00€ HT + 5.00€ TVA → vous recevez 470.00€ net.',
    ],
    [
      'VAT rounded halves upwards',
      { publisherTiers: [tier(0, null, 0.0333)], applicantTiers: [tier(0, null, 0.0111)], tvaRate: 0.055 },
      'Ex : 500.00€ HT publiés → commission 16.65€ HT + 0.92€ TVA = 517.57€ TTC.',
      'Ex : 500.00€ perçus → commission 5.55€ HT + 0.31€ TVA → vous recevez 494.14€ net.',
    ],
  ])('%s', (_name, pricing, publisherExample, applicantExample) => {
    const bullets = buildCommissionBullets(pricing);
    // A bullet is two lines joined by a newline: the rule at index 0 and the worked example at
    // index 1.
    expect(bullets.publisher.split('\n')[1]).toBe(publisherExample);
    expect(bullets.applicant.split('\n')[1]).toBe(applicantExample);
  });

  test('first lines carry the summaries and the VAT rate', () => {
    const bullets = buildCommissionBullets({ publisherTiers: TWO_TIERS, applicantTiers: DEFAULTS.applicantTiers, tvaRate: 0.2 });
    expect(bullets.publisher.split('\n')[0]).toBe(
      "En tant que donneur d'ordre (publication d'une mission) : commission par tranche du montant HT de la prestation (0–200€ : 5% · au-delà de 200€ : 3%), soumise à TVA à 20%.",
    );
    expect(bullets.applicant.split('\n')[0]).toBe(
      "En tant que prestataire (réalisation d'une mission) : commission par tranche du montant HT perçu (au-delà de 0€ : 2%), soumise à TVA à 20%.",
    );
  });
});

const api = createRecordingServer();
// Nothing is served unless a test answers the pricing read.
const answerPricing = (reply: Reply) => api.setReply(routeReplies({ 'GET /pricing-config': reply }));
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
// Clears the pricing answer left by the test before, so each test has to opt in again.
beforeEach(() => api.setReply(routeReplies({})));
afterAll(() => api.server.close());

function renderScreen(ui: ReactElement) {
  // Without retries a failed pricing read reaches the screen at once, instead of after the query
  // library's waiting times.
  return renderWithProviders(ui, { queryClient: createTestQueryClient({ retry: false }) });
}

const UNAVAILABLE =
  'Taux de commission actuellement indisponibles. Consultez la page Facturation dans vos réglages, ou réessayez plus tard.';

describe('CguScreen', () => {
  test('shows the default figures first, then the backend’s', async () => {
    // Assigned inside the handler once the request arrives. Holding the reply open is what makes
    // the default figures observable for certain.
    let answer!: () => void;
    answerPricing(async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      return HttpResponse.json({ publisherTiers: TWO_TIERS, applicantTiers: TWO_TIERS, tvaRate: 0.2 });
    });
    renderScreen(<CguScreen />);
    expect(screen.getByTestId('CguScreen')).toBeTruthy();
    expect(screen.getByText(/518\.00€ TTC/)).toBeTruthy();
    expect(screen.getByText(/488\.00€ net/)).toBeTruthy();

    // The handler must have run before its resolver can be called; calling it straight after
    // render could hit an undefined value.
    await waitFor(() => expect(answer).toBeDefined());
    answer();
    expect(await screen.findByText(/522\.80€ TTC/)).toBeTruthy();
    expect(screen.getByText(/477\.20€ net/)).toBeTruthy();
    // The defaults have to be replaced, not shown next to the loaded figures.
    expect(screen.queryByText(/518\.00€ TTC/)).toBeNull();
  });

  test('a failed load shows the single "indisponibles" bullet and keeps the rest of section 5', async () => {
    answerPricing(() => HttpResponse.json({ message: 'down' }, { status: 500 }));
    renderScreen(<CguScreen />);
    expect(await screen.findByText(UNAVAILABLE)).toBeTruthy();
    // Neither worked example may remain, since its figures could contradict the real rates after a
    // failed load.
    expect(screen.queryByText(/Ex : /)).toBeNull();
    expect(screen.getByText('5. Paiements et commissions')).toBeTruthy();
    expect(screen.getByText(/2 à 5 jours ouvrés/)).toBeTruthy();
  });

  test('frame: title, update line, twelve sections, contact address; back goes back', async () => {
    // An answer unlike the defaults, so the test can wait for it to land.
    answerPricing(() => HttpResponse.json({ publisherTiers: TWO_TIERS, applicantTiers: TWO_TIERS, tvaRate: 0.2 }));
    renderScreen(<CguScreen />);
    expect(screen.getByText("Conditions d'utilisation")).toBeTruthy();
    expect(screen.getByText('Dernière mise à jour : Mai 2026')).toBeTruthy();
    // Reads the raw child of the matched node, so a section title has to be rendered as one
    // string, number included. Comparing the full list also fixes the order.
    const titles = screen.getAllByText(/^\d+\. /).map((node) => node.props.children as string);
    expect(titles).toEqual([
      '1. Objet de la plateforme',
      '2. Création de compte',
      '3. Profils et vérification',
      '4. Publication et réalisation des missions',
      '5. Paiements et commissions',
      '6. Réserves et litiges',
      '7. Comportements interdits',
      '8. Propriété intellectuelle',
      '9. Limitation de responsabilité',
      '10. Modification des CGU',
      '11. Droit applicable',
      '12. Contact',
    ]);
    expect(screen.getByText(/contact@velto\.test/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('legal-back'));
    expect(jest.requireMock<{ router: { back: jest.Mock } }>('expo-router').router.back).toHaveBeenCalled();
    expect(await screen.findByText(/522\.80€ TTC/)).toBeTruthy();
  });
});

describe('PrivacyScreen', () => {
  test('static page: eleven sections and the privacy address, without any request', () => {
    // onUnhandledRequest "error" would fail the test on any network call.
    renderScreen(<PrivacyScreen />);
    expect(screen.getByTestId('PrivacyScreen')).toBeTruthy();
    expect(screen.getByText('Politique de confidentialité')).toBeTruthy();
    expect(screen.getByText('Dernière mise à jour : Mai 2026')).toBeTruthy();
    const titles = screen.getAllByText(/^\d+\. /).map((node) => node.props.children as string);
    expect(titles).toEqual([
      '1. Responsable du traitement',
      '2. Données collectées',
      '3. Finalités et bases légales',
      '4. Partage des données',
      '5. Conservation des données',
      '6. Vos droits',
      '7. Sécurité des données',
      '8. Transferts hors UE',
      '9. Notifications push',
      '10. Modification de la politique',
      '11. Contact',
    ]);
    for (const sub of ['Lors de votre inscription', "Lors de l'utilisation de la plateforme", 'Données techniques']) {
      expect(screen.getByText(sub)).toBeTruthy();
    }
    // Sections 1, 6 and 11 each give the address in full.
    expect(screen.getAllByText(/dpo@velto\.test/)).toHaveLength(3);
    expect(screen.getByText(new RegExp(Config.companyRegistration))).toBeTruthy();
  });

  test.each(['Fourniture du service', 'Stripe', 'Google Gemini (Vertex AI)', "Droit à l'effacement"])(
    'bold lead-in "%s"',
    (lead) => {
      renderScreen(<PrivacyScreen />);
      // A string query matches the full text of an element, so this passes only if the lead-in
      // sits in a text element of its own inside the paragraph.
      expect(screen.getByText(`${lead} `)).toBeTruthy();
    },
  );
});
