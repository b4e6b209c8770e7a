/*
 * Draws the two bottom sheets for a chat's safety actions: one to report or block, one to fill in
 * the report. The components hold no state of their own. The open flags, the chosen reason, the
 * details text and the handlers arrive in one safety object, and each press or keystroke calls
 * back into it. Moving from one sheet to the other is therefore decided by that object, not here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { REPORT_REASON_LABELS } from '@/api/safety';
import { AppText } from '@/components/ui/AppText';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { DismissKeyboardView } from '@/components/ui/DismissKeyboardView';
import { SheetHandle } from '@/components/ui/SheetHandle';
import { TextArea } from '@/components/ui/TextArea';
import { TouchTarget } from '@/components/ui/TouchTarget';
import type { ReportReason } from '@/shared';
import { Colors, Radius, Spacing } from '@/theme';

import type { ChatSafety } from './useChatSafety';

/**
 * Caps what can be typed in the details field; the limit is applied by the text area.
 */
export const REPORT_DETAILS_MAX_LENGTH = 500;
/**
 * The label table is the single source of the choices: adding an entry there adds a radio row
 * here, in key order. The cast is needed because Object.keys returns plain strings.
 */
const REASONS = Object.keys(REPORT_REASON_LABELS) as ReportReason[];

interface SheetProps {
  /**
   * Must be the same object for both sheets, since starting a report from the first is what opens
   * the second.
   */
  safety: ChatSafety;
  /** The other party's name, as the chat's header shows it. */
  shownName: string;
}

/** The chat's actions sheet (report, block) and its report sheet. */
export function ChatSafetySheets({ safety, shownName }: SheetProps) {
  // Both are always rendered; each one shows or hides itself through its own open flag.
  return (
    <>
      <ActionsSheet safety={safety} shownName={shownName} />
      <ReportSheet safety={safety} shownName={shownName} />
    </>
  );
}

/**
 * Can be closed by a tap on the backdrop, by the sheet's own close request or by the cancel row,
 * all through closeActions. One row serves both blocking and unblocking: its label follows
 * safety.blocked, while toggleBlock is the handler in either case.
 */
function ActionsSheet({ safety, shownName }: SheetProps) {
  return (
    <BottomSheet
      visible={safety.actionsOpen}
      onClose={safety.closeActions}
      closeOnBackdrop
      accessibilityLabel="Actions de la conversation"
      testID="chat-actions-sheet"
    >
      <SheetHandle below={Spacing[3]} />
      <Pressable accessibilityRole="button" style={styles.actionRow} onPress={safety.startReport}>
        <Ionicons name="flag-outline" size={20} color={Colors.neutral[700]} />
        <AppText preset="subtitle" weight="semiBold" size="bodyLg">{`Signaler ${shownName}`}</AppText>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.actionRow} onPress={safety.toggleBlock}>
        <Ionicons name="ban-outline" size={20} color={Colors.status.danger} />
        <AppText preset="subtitle" weight="semiBold" size="bodyLg" color={Colors.status.dangerText}>
          {`${safety.blocked ? 'Débloquer' : 'Bloquer'} ${shownName}`}
        </AppText>
      </Pressable>
      <CancelRow onPress={safety.closeActions} />
    </BottomSheet>
  );
}

/**
 * Has two ways out with different handlers: the sheet's close request calls closeReport, while the
 * cancel row calls cancelReport. Keep them apart, as only the first is meant to keep what was
 * entered. The backdrop option given to the actions sheet is not passed here.
 */
function ReportSheet({ safety, shownName }: SheetProps) {
  // Together these drive the send button. With no reason it is disabled but not busy; with a
  // reason and reporting false it is active; while reporting is true it is disabled and busy, and
  // a spinner replaces its text. The accessibility state repeats the same conditions, so a screen
  // reader announces what is drawn.
  const { reason, reporting } = safety;
  return (
    // The back action closes and keeps the content.
    <BottomSheet visible={safety.reportOpen} onClose={safety.closeReport} accessibilityLabel={`Signaler ${shownName}`}>
      <DismissKeyboardView>
        <View testID="report-sheet">
          <SheetHandle below={Spacing[3]} />
          <AppText preset="subtitle">{`Signaler ${shownName}`}</AppText>
          <AppText preset="bodySmall" color={Colors.neutral[500]} style={styles.reportSubtitle}>
            Notre équipe examinera ce signalement.
          </AppText>
          {REASONS.map((code) => {
            // One reason is held for the whole group, so choosing a row unticks the previous one.
            // The state is given both as accessibilityState and as aria-checked.
            const chosen = reason === code;
            return (
              <TouchTarget
                key={code}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                style={styles.reasonRow}
                onPress={() => safety.setReason(code)}
                testID={`reason-${code}`}
              >
                <View style={[styles.radio, chosen && styles.radioOn]}>{chosen ? <View style={styles.radioDot} /> : null}</View>
                <AppText weight="medium">{REPORT_REASON_LABELS[code]}</AppText>
              </TouchTarget>
            );
          })}
          <TextArea
            value={safety.details}
            onChangeText={safety.setDetails}
            placeholder="Détails (optionnel)…"
            maxLength={REPORT_DETAILS_MAX_LENGTH}
            minHeight={80}
            maxHeight={140}
            style={styles.details}
            accessibilityLabel="Détails du signalement"
            testID="report-details"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Envoyer le signalement"
            accessibilityState={{ disabled: !reason || reporting, busy: reporting }}
            disabled={!reason || reporting}
            onPress={safety.sendReport}
            style={[styles.send, (!reason || reporting) && styles.sendOff]}
            testID="report-send"
          >
            {reporting ? (
              <ActivityIndicator size="small" color={Colors.neutral.white} />
            ) : (
              <AppText weight="bold" color={Colors.neutral.white}>
                Envoyer le signalement
              </AppText>
            )}
          </Pressable>
          <CancelRow onPress={safety.cancelReport} />
        </View>
      </DismissKeyboardView>
    </BottomSheet>
  );
}

/**
 * Shared by both sheets so that their cancel rows look the same; what cancelling does is left to
 * the handler passed in.
 */
function CancelRow({ onPress }: { onPress: () => void }) {
  return (
    <TouchTarget style={styles.cancelRow} onPress={onPress}>
      <AppText weight="semiBold" color={Colors.neutral[500]}>
        Annuler
      </AppText>
    </TouchTarget>
  );
}

/**
 * The radio's border radius is half its width, which makes it round, and the dot is half the
 * ring's size. The reason rows set flex-start so that mark and label sit at the left edge.
 */
const styles = StyleSheet.create({
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3], paddingVertical: Spacing[4] },
  cancelRow: { paddingVertical: Spacing[3] },
  reportSubtitle: { marginTop: 2, marginBottom: Spacing[3] },
  reasonRow: { flexDirection: 'row', justifyContent: 'flex-start', gap: Spacing[3], paddingVertical: Spacing[2] },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.neutral[300],
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: Colors.status.danger },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.status.danger },
  details: { marginTop: Spacing[3] },
  send: {
    marginTop: Spacing[4],
    height: 50,
    borderRadius: Radius.md,
    backgroundColor: Colors.status.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendOff: { backgroundColor: Colors.neutral[300] },
});
