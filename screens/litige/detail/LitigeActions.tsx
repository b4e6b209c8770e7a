import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/theme';

import type { LitigeActions as Actions } from '../rules';
import { ActionButton } from './parts';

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
  actions: Actions;
  onAccept: () => void;
  onContest: () => void;
  onDecide: (decision: Decision) => void;
  /** A verdict is being sent: both verdict buttons are off. */
  deciding: boolean;
  /** The verdict being sent, whose button spins. */
  decidingKind?: string;
}

/** What the reader may do: answer the dispute (technician) or rule on the answer (publisher). */
export function LitigeActions({ actions, onAccept, onContest, onDecide, deciding, decidingKind }: LitigeActionsProps) {
  if (actions === 'answer') {
    return (
      <View style={styles.actions}>
        <ActionButton label="Accepter la réserve" icon="checkmark-circle-outline" tone="success" onPress={onAccept} />
        <ActionButton label="Contester la réserve" icon="shield-outline" tone="warning" onPress={onContest} />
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
            onPress={() => onDecide(item)}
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
