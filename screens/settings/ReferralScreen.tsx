/*
 * Shows the user's referral code, who referred them and the people they have referred, and lets
 * them share the code. The referral record supplies the code, the counts and the entries, while a
 * separate config query only feeds the hint. Sharing reports its result through a toast in two
 * cases.
 */
import { router } from 'expo-router';

import { Screen, ScreenBar, useToast } from '@/components/ui';
import { shareText } from '@/services/share';
import { useMyReferral, useReferralConfigQuery } from '@/stores/resources/referrals';

import { cardPageFrame, PageSpinner } from './parts';
import { CodeCard, ReferralEntries, ReferralSummary, ReferredByCard } from './referral/parts';
import { referralCounts, referralHint, shareMessage } from './referral/rules';

const CODE_COPIED_TEXT = 'Code copié : collez-le dans votre message';
const COPY_FAILED_TEXT = 'Impossible de copier le code : notez-le ci-dessus';

const goBack = () => router.back();

export function ReferralScreen() {
  // Data younger than 60000 ms, one minute, counts as fresh, so reopening the page within that
  // time can reuse it without a new request.
  const referral = useMyReferral({ staleTime: 60000 });
  const config = useReferralConfigQuery();
  const record = referral.data;
  // An empty string stands for a missing record or code, and share tests for it.
  const code = record?.code ?? '';
  const counts = referralCounts(record);

  const toast = useToast();
  const share = async () => {
    // Without a code there would be nothing useful in the message, so the press does nothing.
    if (!code) return;
    // Whatever the user does in the sheet, or a failure of it, changes nothing here.
    const result = await shareText(shareMessage(code), code);
    // Other results show no toast, since the share sheet has already given the user its own
    // feedback.
    if (result === 'copied') toast.show({ message: CODE_COPIED_TEXT, type: 'success' });
    if (result === 'unavailable') toast.show({ message: COPY_FAILED_TEXT, type: 'error' });
  };

  return (
    <Screen testID="ReferralScreen" {...cardPageFrame(referral.isPending)} bar={<ScreenBar title="Parrainage" onBack={goBack} />}>
      {referral.isPending ? (
        <PageSpinner testID="referral-loading" />
      ) : (
        <>
          <CodeCard code={code} hint={referralHint(config.data)} onShare={() => void share()} />
          {record?.referredBy && <ReferredByCard referredBy={record.referredBy} />}
          <ReferralSummary referred={counts.referred} qualified={counts.qualified} />
          <ReferralEntries entries={record?.referrals ?? []} />
        </>
      )}
    </Screen>
  );
}
