/*
 * Provides a hook that gathers all the state behind reporting and blocking in a chat, and returns
 * it with two ready-made bottom sheets. The caller renders the returned sheets and calls
 * openActions; from the actions sheet the user goes on to the report sheet or to blocking. Block
 * status comes from a query, and writes go through three mutations whose outcome is told by
 * toasts. The report's reason and details live in the hook rather than in the sheet, so they
 * survive closing it. When the biometric lock turns on, both sheets are closed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { REPORT_REASON_LABELS } from '@/api/safety';
import { AppText } from '@/components/ui/AppText';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { DismissKeyboardView } from '@/components/ui/DismissKeyboardView';
import { SheetHandle } from '@/components/ui/SheetHandle';
import { TextArea } from '@/components/ui/TextArea';
import { useToast } from '@/components/ui/Toast';
import { confirmDestructive } from '@/services/dialog';
import type { ReportReason } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { useBlockChatMutation, useChatBlockStatusQuery, useReportChatMutation, useUnblockChatMutation } from '@/stores/resources/chat';
import { Colors, Radius, Spacing, TOUCH_TARGET, Typography } from '@/theme';

/**
 * Enforced by the text area's maxLength; sendReport does not check the length again.
 */
export const REPORT_DETAILS_MAX_LENGTH = 500;
/**
 * Object.keys is typed as string[], hence the cast. The label table therefore decides both which
 * reasons are offered and their order on screen.
 */
const REASONS = Object.keys(REPORT_REASON_LABELS) as ReportReason[];

export interface ChatSafety {
  /** True only when the status was read and says the viewer blocks the other party. */
  blocked: boolean;
  /**
   * Runs at once, without a confirmation, and reports the result by toast.
   */
  unblock: () => void;
  /**
   * Has a visible effect only while the caller renders the sheets below.
   */
  openActions: () => void;
  sheets: ReactNode;
}

/** Reporting and blocking of one mission's chat: the status, the actions and their sheets. */
export function useChatSafety(missionId: string | undefined, shownName: string): ChatSafety {
  const toast = useToast();
  // Read from the shared auth store, so the hook re-renders when the lock changes.
  const locked = useAuthStore((s) => s.isBiometricLocked);
  const status = useChatBlockStatusQuery(missionId);
  const blockWrite = useBlockChatMutation(missionId);
  const unblockWrite = useUnblockChatMutation(missionId);
  const reportWrite = useReportChatMutation(missionId);

  // Two separate flags, one for each sheet. The handlers close the actions sheet before anything
  // else opens, so the two are not shown together.
  const [actionsOpen, setActionsOpen] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  // Null means nothing is chosen yet, and keeps the send button disabled.
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [details, setDetails] = useState('');

  // While the status is loading or after it failed this is false, so the action reads "Bloquer"
  // and takes the confirmed path. Unblocking is offered only on a status actually read.
  const blocked = status.isSuccess && status.data?.blockedByMe === true;

  // The lock covers the app: nothing stays open above it (the report keeps its content).
  const [seenLocked, setSeenLocked] = useState(locked);
  // State is adjusted during render, which makes React render again at once, before the children
  // are drawn with a sheet still open. The comparison is needed to stop the loop: seenLocked is
  // updated first, so the next pass finds both values equal.
  if (seenLocked !== locked) {
    setSeenLocked(locked);
    // Acts only when the lock turns on. Unlocking just records the new value and does not reopen a
    // sheet.
    if (locked) {
      setActionsOpen(false);
      setReportOpen(false);
    }
  }

  // Changes no local state: the blocked label follows the status query, not the success of this
  // call.
  const unblock = () => {
    unblockWrite.mutate(undefined, {
      onSuccess: () => toast.show({ message: 'Utilisateur débloqué', type: 'success' }),
      onError: () => toast.show({ message: 'Impossible de débloquer cet utilisateur', type: 'error' }),
    });
  };

  // Passed to the confirmation dialog as its action rather than called directly by the row.
  const block = () => {
    blockWrite.mutate(undefined, {
      onSuccess: () => toast.show({ message: 'Utilisateur bloqué', type: 'success' }),
      onError: () => toast.show({ message: 'Impossible de bloquer cet utilisateur', type: 'error' }),
    });
  };

  const handleBlockPress = () => {
    // Closed first in both directions, so the confirmation or the toast does not appear over an
    // open sheet.
    setActionsOpen(false);
    // The direction is chosen from the status at the time of the press: a blocked party is
    // unblocked directly, any other case asks first.
    if (blocked) {
      unblock();
      return;
    }
    confirmDestructive(
      `Bloquer ${shownName} ?`,
      'Vous ne pourrez plus échanger de messages avec cette personne dans cette conversation.',
      'Bloquer',
      block,
    );
  };

  // Does not close the sheet. It is called after a successful send and on cancel, the two cases
  // where the content is no longer wanted.
  const clearReport = () => {
    setReason(null);
    setDetails('');
  };

  const sendReport = () => {
    // Also narrows the type, so that the mutation receives a real reason and not null.
    if (!reason) return;
    // Details go out as typed, and may be an empty string since the field is optional.
    reportWrite.mutate(
      { reason, details },
      {
        // Closing and clearing wait for success, so the user's text is kept until the report is
        // accepted.
        onSuccess: () => {
          setReportOpen(false);
          clearReport();
          toast.show({ message: "Signalement envoyé — notre équipe va l'examiner", type: 'success' });
        },
        // The sheet stays open with its reason and details, so the user can press send again
        // without retyping.
        onError: () => toast.show({ message: "Impossible d'envoyer le signalement", type: 'error' }),
      },
    );
  };

  // Built on each render from the hook's current state. Both sheets stay in the element tree and
  // are shown or hidden by their visible prop.
  const sheets = (
    <>
      <BottomSheet
        visible={actionsOpen}
        onClose={() => setActionsOpen(false)}
        closeOnBackdrop
        accessibilityLabel="Actions de la conversation"
        testID="chat-actions-sheet"
      >
        <SheetHandle below={Spacing[3]} />
        <Pressable
          accessibilityRole="button"
          style={styles.actionRow}
          onPress={() => {
            // Both updates happen in one press handler, so React applies them together and one
            // sheet replaces the other.
            setActionsOpen(false);
            setReportOpen(true);
          }}
        >
          <Ionicons name="flag-outline" size={20} color={Colors.neutral[700]} />
          <AppText preset="section" style={styles.actionText}>{`Signaler ${shownName}`}</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.actionRow} onPress={handleBlockPress}>
          <Ionicons name="ban-outline" size={20} color={Colors.status.danger} />
          <AppText preset="section" style={[styles.actionText, { color: Colors.status.dangerText }]}>
            {`${blocked ? 'Débloquer' : 'Bloquer'} ${shownName}`}
          </AppText>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.cancelRow} onPress={() => setActionsOpen(false)}>
          <AppText style={styles.cancelText}>Annuler</AppText>
        </Pressable>
      </BottomSheet>


      {/* The back action closes and keeps the content. */}
      <BottomSheet
        visible={reportOpen}
        onClose={() => setReportOpen(false)}
        accessibilityLabel={`Signaler ${shownName}`}
      >
        <DismissKeyboardView>
            <View testID="report-sheet">
              <SheetHandle below={Spacing[3]} />
              <AppText preset="subtitle" style={styles.reportTitle}>{`Signaler ${shownName}`}</AppText>
              <AppText preset="bodySmall" style={styles.reportSubtitle}>Notre équipe examinera ce signalement.</AppText>
              {REASONS.map((code) => {
                // Compared with a single value, so at most one reason is ticked; pressing another
                // replaces it, and pressing the same one again does not clear it.
                const chosen = reason === code;
                return (
                  <Pressable
                    key={code}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: chosen }}
                    aria-checked={chosen}
                    style={styles.reasonRow}
                    onPress={() => setReason(code)}
                    testID={`reason-${code}`}
                  >
                    <View style={[styles.radio, chosen && styles.radioOn]}>{chosen ? <View style={styles.radioDot} /> : null}</View>
                    <AppText style={styles.reasonText}>{REPORT_REASON_LABELS[code]}</AppText>
                  </Pressable>
                );
              })}
              <TextArea
                value={details}
                onChangeText={setDetails}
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
                accessibilityState={{ disabled: !reason || reportWrite.isPending, busy: reportWrite.isPending }}
                disabled={!reason || reportWrite.isPending}
                onPress={sendReport}
                style={[styles.send, (!reason || reportWrite.isPending) && styles.sendOff]}
                testID="report-send"
              >
                {reportWrite.isPending ? (
                  <ActivityIndicator size="small" color={Colors.neutral.white} />
                ) : (
                  <AppText style={styles.sendText}>Envoyer le signalement</AppText>
                )}
              </Pressable>
              <Pressable
                accessibilityRole="button"
                style={styles.cancelRow}
                onPress={() => {
                  // Unlike the back action, cancelling throws the content away: the next report
                  // starts empty.
                  setReportOpen(false);
                  clearReport();
                }}
              >
                <AppText style={styles.cancelText}>Annuler</AppText>
              </Pressable>
            </View>
        </DismissKeyboardView>
      </BottomSheet>
    </>
  );

  return { blocked, unblock, openActions: () => setActionsOpen(true), sheets };
}

/**
 * The radio mark is a 20 circle with a 10 dot. The send button turns grey while no reason is
 * chosen or a report is being sent, matching its disabled state.
 */
const styles = StyleSheet.create({
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3], paddingVertical: Spacing[4] },
  actionText: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.bodyLg, lineHeight: Typography.lineHeights.bodyLg, color: Colors.neutral[900] },
  cancelRow: { justifyContent: 'center', alignItems: 'center', minHeight: TOUCH_TARGET, paddingVertical: Spacing[3] },
  cancelText: { fontFamily: Typography.fonts.semiBold, color: Colors.neutral[500] },
  reportTitle: { fontFamily: Typography.fonts.bold, color: Colors.neutral[900] },
  reportSubtitle: {
    marginTop: 2,
    marginBottom: Spacing[3],
    fontFamily: Typography.fonts.regular,
    color: Colors.neutral[500],
  },
  reasonRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3], minHeight: TOUCH_TARGET, paddingVertical: Spacing[2] },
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
  reasonText: { fontFamily: Typography.fonts.medium, color: Colors.neutral[900] },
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
  sendText: { fontFamily: Typography.fonts.bold, color: Colors.neutral.white },
});
