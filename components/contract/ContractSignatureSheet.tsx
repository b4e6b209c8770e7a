/*
 * Shows the subcontracting contract in a full-screen modal and lets the signer tick the boxes that
 * unlock the sign button. The component's own state is the acceptance tick and the risk ticks;
 * visibility, the running request and its error come in as props. On each render the role and the
 * missing requirements decide which risk boxes are shown, and that list then drives the risk card,
 * the button's enabled state and the flags handed to `onSign`. Wording and signing rules are
 * imported, so the code here deals with layout, ticks and wiring.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/ui/AppText';
import type { ContractAnnexe, ContractRole, MissingRequirements, RiskFlags } from '@/shared';
import { Colors, Radius, Spacing } from '@/theme';

import { CONTRACT_ARTICLES, CONTRACT_PREAMBLE } from './contractText';
import {
  ACCEPTANCE_TEXT,
  annexeRows,
  canSign,
  NO_RISK_TICKS,
  RISK_BOXES,
  riskCardText,
  riskFlags,
  shownRiskBoxes,
  SIGN_LABEL,
  SIGNER_CAPACITY,
  type RiskKey,
  type RiskTicks,
} from './signature';

export interface ContractSignatureSheetProps {
  /**
   * Goes straight to the modal. The sheet never changes it, so the caller has to turn it off after
   * a close request or a successful signature.
   */
  visible: boolean;
  /**
   * Selects the capacity named in the intro, the label of the sign button and whether risk boxes
   * can appear.
   */
  role: ContractRole;
  /**
   * Supplies the rows of the annex card, the one part of the displayed contract that depends on
   * the mission.
   */
  annexe: ContractAnnexe;
  /** Read in the publisher role only. */
  missingRequirements?: MissingRequirements | null;
  /** The caller's request is running. */
  signing: boolean;
  /**
   * Null, undefined and an empty string all hide the banner. An error does not lock the button, so
   * once `signing` is false again the user can retry with the same ticks.
   */
  errorMessage?: string | null;
  /**
   * Called by the cross and by the system's close request, such as the Android back button.
   */
  onClose: () => void;
  /**
   * Receives one flag per risk. For an applicant all three are false, because no risk box is shown
   * in that role.
   */
  onSign: (flags: RiskFlags) => void;
}

export interface AnnexeRowProps {
  label: string;
  value: string;
}

/**
 * Both cells take an equal share of the width, so a long label or value wraps inside its own half
 * instead of pushing the other out.
 */
export function AnnexeRow({ label, value }: AnnexeRowProps) {
  return (
    <View style={styles.annexeRow}>
      <AppText preset="caption" weight="regular" color={Colors.neutral[500]} style={styles.annexeCell}>{label}</AppText>
      <AppText preset="caption" weight="bold" align="right" style={styles.annexeCell}>{value}</AppText>
    </View>
  );
}

/** An article's text: caption size on the roomier line of the small preset. */
function Paragraph({ children }: { children: string }) {
  // The child is typed as a single string, so line breaks written in the contract text reach the
  // text element unchanged and separate the paragraphs there.
  return (
    <AppText preset="small" size="caption" weight="regular" color={Colors.neutral[700]} style={styles.paragraph}>{children}</AppText>
  );
}

/**
 * A controlled checkbox used for the risk boxes and for the final acceptance. It keeps no state:
 * the tick drawn is the `checked` prop, and a press only reports to the parent.
 */
function TickBox({
  checked,
  label,
  onToggle,
  testID,
}: {
  checked: boolean;
  /**
   * Serves as both the visible text and the accessible name, so a screen reader announces the
   * exact sentence being accepted.
   */
  label: string;
  /**
   * Carries no value; the parent works out the flipped state itself.
   */
  onToggle: () => void;
  testID: string;
}) {
  // The pressable wraps the whole row, so tapping the sentence toggles the box too. The square is
  // aligned to the top of the row and stays beside the first line when the label wraps.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onToggle}
      style={styles.tickRow}
      testID={testID}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? <Ionicons name="checkmark" size={14} color={Colors.neutral.white} /> : null}
      </View>
      <AppText preset="caption" weight="regular" color={Colors.neutral[700]} style={styles.tickText}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The subcontracting contract, signed by the technician when applying and by the publisher
 * when choosing an applicant. It sends nothing: the caller runs the request on `onSign`.
 */
export function ContractSignatureSheet({
  visible,
  role,
  annexe,
  missingRequirements,
  signing,
  errorMessage,
  onClose,
  onSign,
}: ContractSignatureSheetProps) {
  // Ticks live as long as the sheet: hiding it keeps them.
  const [accepted, setAccepted] = useState(false);
  // Starts with all three keys set to false, so `checked` is a real boolean for each box from the
  // first render.
  const [ticks, setTicks] = useState<RiskTicks>(NO_RISK_TICKS);

  // Derived on each render instead of stored, so a change of role or requirements takes effect at
  // once. For a publisher with `rcPro` and `vigilance` missing, the list is those two keys, the
  // card uses its plural wording, and both boxes plus the acceptance must be ticked before
  // signing.
  const shown = shownRiskBoxes(role, missingRequirements);
  const enabled = canSign({ accepted, shown, ticks, signing });
  // Builds a new object from the latest state. Changing `current` in place would alter the shared
  // `NO_RISK_TICKS` constant on the first toggle, and React would not see a new value to render.
  const toggleRisk = (key: RiskKey) => setTicks((current) => ({ ...current, [key]: !current[key] }));

  // The footer sits outside the scroll view, so the error, the acceptance box and the button stay
  // on screen while the contract scrolls. The empty view in the top bar has the same size as the
  // close button and keeps the title centred. Annex keys include the index because one label comes
  // from the mission data and could equal another. Risk boxes are looked up in `RISK_BOXES` to get
  // their text and display order.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
      accessibilityLabel="Contrat de sous-traitance"
    >
      <SafeAreaView style={styles.root} testID="ContractSignatureSheet">
        <View style={styles.topBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fermer"
            onPress={onClose}
            style={styles.close}
            testID="contract-close"
          >
            <Ionicons name="close" size={24} color={Colors.neutral[900]} />
          </Pressable>
          <AppText preset="section" align="center" style={styles.topTitle}>Contrat de sous-traitance</AppText>
          <View style={styles.close} />
        </View>

        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <View style={[styles.card, styles.introCard]}>
            <Ionicons name="document-text-outline" size={22} color={Colors.brand.blue} />
            <AppText preset="bodySmall" color={Colors.neutral[700]} style={styles.introText}>
              Ce contrat régit votre sous-traitance pour cette mission. Vous le signez en tant que{' '}
              <AppText preset="bodySmall" weight="bold" color={Colors.brand.blue}>{SIGNER_CAPACITY[role]}</AppText>. Une fois signé par les deux parties, il
              vous sera transmis en PDF.
            </AppText>
          </View>

          <View style={styles.card}>
            <AppText preset="bodySmall" weight="bold" style={styles.cardTitle}>ANNEXE 1 — Détails de la mission</AppText>
            {annexeRows(annexe).map((row, index) => (
              <AnnexeRow key={`${index}-${row.label}`} label={row.label} value={row.value} />
            ))}
          </View>

          {shown.length > 0 ? (
            <View style={[styles.card, styles.riskCard]} testID="contract-risk-card">
              <View style={styles.riskHeader}>
                <Ionicons name="warning-outline" size={20} color={Colors.status.warningDark} />
                <AppText preset="bodySmall" weight="bold" color={Colors.status.warningDark} style={styles.riskTitle}>Document(s) manquant(s) chez le candidat</AppText>
              </View>
              <AppText preset="caption" weight="regular" color={Colors.neutral[700]} style={styles.riskText}>{riskCardText(shown.length)}</AppText>
              {RISK_BOXES.filter((box) => shown.includes(box.key)).map((box) => (
                <TickBox
                  key={box.key}
                  checked={ticks[box.key]}
                  label={box.text}
                  onToggle={() => toggleRisk(box.key)}
                  testID={`contract-risk-${box.key}`}
                />
              ))}
            </View>
          ) : null}

          <AppText preset="bodySmall" weight="extraBold" style={styles.heading}>PRÉAMBULE</AppText>
          <Paragraph>{CONTRACT_PREAMBLE}</Paragraph>

          <AppText preset="bodySmall" weight="extraBold" style={styles.heading}>IL A ÉTÉ CONVENU CE QUI SUIT :</AppText>
          {CONTRACT_ARTICLES.map((article) => (
            <View key={article.title} style={styles.article}>
              <AppText preset="bodySmall" weight="bold" color={Colors.brand.blue} style={styles.articleTitle}>{article.title}</AppText>
              <Paragraph>{article.body}</Paragraph>
            </View>
          ))}
        </ScrollView>

        <View style={styles.footer}>
          {errorMessage ? (
            <View style={styles.errorBanner} testID="contract-error">
              <Ionicons name="alert-circle" size={18} color={Colors.status.dangerDark} />
              <AppText preset="caption" color={Colors.status.dangerDark} style={styles.errorText}>{errorMessage}</AppText>
            </View>
          ) : null}
          <TickBox
            checked={accepted}
            label={ACCEPTANCE_TEXT}
            onToggle={() => setAccepted((v) => !v)}
            testID="contract-accept"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={SIGN_LABEL[role]}
            accessibilityState={{ disabled: !enabled, busy: signing }}
            disabled={!enabled}
            onPress={() => onSign(riskFlags(shown, ticks))}
            style={[styles.signButton, !enabled && styles.signDisabled]}
            testID="contract-sign"
          >
            {signing ? (
              <ActivityIndicator color={Colors.neutral.white} testID="contract-signing" />
            ) : (
              <>
                <Ionicons name="pencil" size={18} color={Colors.neutral.white} />
                <AppText preset="body" weight="bold" color={Colors.neutral.white}>{SIGN_LABEL[role]}</AppText>
              </>
            )}
          </Pressable>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Variant styles such as `introCard`, `riskCard` and `boxChecked` must come after their base in
 * the style arrays, since the later background colour wins. The fixed height of the sign button
 * keeps the footer from jumping when the spinner replaces the label.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral[50] },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing[3],
    paddingVertical: Spacing[3],
    backgroundColor: Colors.neutral.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.neutral[200],
  },
  // 48 dp target; the negative margin keeps the bar laid out as for the drawn 40 dp cross.
  close: { width: 48, height: 48, margin: -4, alignItems: 'center', justifyContent: 'center' },
  topTitle: { flex: 1 },
  body: { flex: 1 },
  bodyContent: { padding: Spacing[4], paddingBottom: Spacing[8] },
  card: {
    backgroundColor: Colors.neutral.white,
    borderRadius: Radius.md,
    padding: Spacing[4],
    marginBottom: Spacing[4],
  },
  introCard: { flexDirection: 'row', gap: Spacing[3], backgroundColor: Colors.brand.blueTint1 },
  introText: { flex: 1 },
  cardTitle: { marginBottom: Spacing[2] },
  annexeRow: {
    flexDirection: 'row',
    gap: Spacing[3],
    paddingVertical: Spacing[2],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.neutral[200],
  },
  annexeCell: { flex: 1 },
  riskCard: { backgroundColor: Colors.status.warningLight },
  riskHeader: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  riskTitle: { flex: 1 },
  riskText: { marginTop: Spacing[2], marginBottom: Spacing[2] },
  heading: { marginTop: Spacing[2], marginBottom: Spacing[2] },
  paragraph: { marginBottom: Spacing[3] },
  article: { marginBottom: Spacing[1] },
  articleTitle: { marginBottom: Spacing[1] },
  footer: {
    backgroundColor: Colors.neutral.white,
    paddingHorizontal: Spacing[4],
    paddingTop: Spacing[3],
    paddingBottom: Spacing[4],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.neutral[200],
    gap: Spacing[3],
  },
  errorBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[2],
    backgroundColor: Colors.status.dangerLight,
    borderRadius: Radius.sm,
    padding: Spacing[3],
  },
  errorText: { flex: 1 },
  tickRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing[3], paddingVertical: Spacing[1] },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: Colors.brand.blue,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.neutral.white,
  },
  boxChecked: { backgroundColor: Colors.brand.blue },
  tickText: { flex: 1 },
  signButton: {
    height: 52,
    borderRadius: Radius.md,
    backgroundColor: Colors.brand.blue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing[2],
  },
  signDisabled: { opacity: 0.5 },
});
