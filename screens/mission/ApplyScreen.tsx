/*
 * Shows one of several views for applying to a mission, as decided by useApply. The hook owns the
 * state and the handlers, and this component only maps its view value to a screen. The early
 * returns come first, so the form is drawn only with a mission and an annexe in hand. The footer
 * button calls onSend, while the signature sheet laid over the form calls onSign.
 */
import { ScrollView } from 'react-native';

import { ContractSignatureSheet } from '@/components/contract';
import { DISMISS_KEYBOARD_ON_DRAG, FormFooter, LoadingScreen, NotFoundView, Screen } from '@/components/ui';

import { AvailabilityStrip } from './apply/AvailabilityStrip';
import { ApplyBar, CertificationsSection, LetterSection, RecapCard, ReferralLine } from './apply/parts';
import { Checklist, ProfileError } from './apply/ProfileChecklist';
import { APPLY_FRAME, applyStyles } from './apply/styles';
import { useApply } from './apply/useApply';

export function ApplyScreen({ id }: { id?: string }) {
  const form = useApply(id);
  const { view, items, mission, annexe } = form;

  if (view === 'loading') return <LoadingScreen testID="apply-loading" />;
  if (view === 'profileError') return <ProfileError onBack={form.goBack} onRetry={form.retryProfile} />;
  // Testing items as well as the view narrows its type, since Checklist needs a real list.
  if (view === 'checklist' && items) return <Checklist items={items} onOpen={form.openRoute} onBack={form.goBack} />;
  // Besides the notFound view, this catches a missing mission or annexe, so the code below can use
  // both without further checks. It runs before the closed test, so a closed mission lacking
  // either one reads as not found.
  if (view === 'notFound' || !mission || !annexe) {
    return <NotFoundView testID="apply-not-found" title="Mission introuvable" text="Cette mission n'est plus disponible." />;
  }
  if (view === 'closed') {
    return <NotFoundView testID="apply-closed" emoji="🔒" title="Mission déjà attribuée" text="Cette mission n'accepte plus de candidatures." />;
  }

  // The single sending flag drives both the sheet's signing state and the footer's loading state,
  // so the two agree during a send. With taps persisted as "handled", a tap on a day registers at
  // once while the keyboard is open, instead of only closing it.
  return (
    <Screen
      {...APPLY_FRAME}
      safeBottom={false}
      testID="ApplyScreen"
      bar={<ApplyBar title="Postuler" onBack={form.goBack} divider />}
      overlay={
        <ContractSignatureSheet
          visible={form.sheetOpen}
          role="applicant"
          annexe={annexe}
          signing={form.sending}
          errorMessage={form.sheetError}
          onClose={form.closeSheet}
          onSign={form.onSign}
        />
      }
    >
      <ScrollView contentContainerStyle={applyStyles.content} keyboardDismissMode={DISMISS_KEYBOARD_ON_DRAG} keyboardShouldPersistTaps="handled">
        <RecapCard mission={mission} accent={form.accent} net={form.net} />
        <ReferralLine discountCents={form.discountCents} />
        <AvailabilityStrip days={form.days} missionIndex={form.missionIndex} selected={form.selected} accent={form.accent} onSelect={form.selectDay} />
        <LetterSection value={form.coverLetter} onChange={form.onLetter} error={form.letterError} />
        <CertificationsSection />
      </ScrollView>
      <FormFooter label="Envoyer ma candidature" icon="paper-plane" onPress={form.onSend} loading={form.sending} buttonTestID="apply-send" />
    </Screen>
  );
}
