import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/theme';

import { ActionButton } from './parts';
import type { LitigeDetail } from './useLitigeDetail';

// The publisher's two verdicts on the technician's answer, with what each one reports.
export const DECISIONS = [
  {
    kind: 'confirm',
    button: { label: 'Valider la réponse', icon: 'checkmark-circle-outline', tone: 'success' },
    done: { message: 'Réserve résolue', type: 'success' },
  },
  {
    kind: 'reject',
    button: { label: 'Ne pas valider', icon: 'close-circle-outline', tone: 'warning' },
    done: { message: 'Dossier transmis au support', type: 'info' },
  },
] as const;

export type Decision = (typeof DECISIONS)[number];

export interface LitigeActionsProps {
  /** The detail's actions, its sheet openers and the verdict being sent. */
  detail: Pick<LitigeDetail, 'actions' | 'openAccept' | 'openContest' | 'decide' | 'deciding' | 'decidingKind'>;
}

/** What the reader may do: answer the dispute (technician) or rule on the answer (publisher). */
export function LitigeActions({ detail }: LitigeActionsProps) {
  const { actions, deciding, decidingKind } = detail;
  if (actions === 'answer') {
    return (
      <View style={styles.actions}>
        <ActionButton label="Accepter la réserve" icon="checkmark-circle-outline" tone="success" onPress={detail.openAccept} />
        <ActionButton label="Contester la réserve" icon="shield-outline" tone="warning" onPress={detail.openContest} />
      </View>
    );
  }
  if (actions === 'decide') {
    return (
      <View style={styles.actions}>
        {DECISIONS.map((item) => (
          <ActionButton
            key={item.kind}
            {...item.button}
            disabled={deciding}
            running={decidingKind === item.kind}
            onPress={() => detail.decide(item)}
          />
        ))}
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  actions: { gap: Spacing[3] },
});
