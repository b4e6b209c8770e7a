import { useState } from 'react';

import { useToast } from '@/components/ui/Toast';
import { confirmDestructive } from '@/services/dialog';
import type { ReportReason } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { useBlockChatMutation, useChatBlockStatusQuery, useReportChatMutation, useUnblockChatMutation } from '@/stores/resources/chat';

export interface ChatSafety {
  /** True only when the status was read and says the viewer blocks the other party. */
  blocked: boolean;
  unblock: () => void;
  openActions: () => void;
  actionsOpen: boolean;
  closeActions: () => void;
  /** From the actions sheet: closes it and opens the report. */
  startReport: () => void;
  /** From the actions sheet: unblocks at once, or asks before blocking. */
  toggleBlock: () => void;
  reportOpen: boolean;
  /** The back action closes the report and keeps its content. */
  closeReport: () => void;
  /** "Annuler" closes the report and clears it. */
  cancelReport: () => void;
  reason: ReportReason | null;
  setReason: (reason: ReportReason) => void;
  details: string;
  setDetails: (details: string) => void;
  reporting: boolean;
  sendReport: () => void;
}

/** Reporting and blocking of one mission's chat: the status, the actions and their sheets' state. */
export function useChatSafety(missionId: string | undefined, shownName: string): ChatSafety {
  const toast = useToast();
  const locked = useAuthStore((s) => s.isBiometricLocked);
  const status = useChatBlockStatusQuery(missionId);
  const blockWrite = useBlockChatMutation(missionId);
  const unblockWrite = useUnblockChatMutation(missionId);
  const reportWrite = useReportChatMutation(missionId);

  const [actionsOpen, setActionsOpen] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [details, setDetails] = useState('');

  const blocked = status.isSuccess && status.data?.blockedByMe === true;

  // The lock covers the app: nothing stays open above it (the report keeps its content).
  const [seenLocked, setSeenLocked] = useState(locked);
  if (seenLocked !== locked) {
    setSeenLocked(locked);
    if (locked) {
      setActionsOpen(false);
      setReportOpen(false);
    }
  }

  const unblock = () => {
    unblockWrite.mutate(undefined, {
      onSuccess: () => toast.show({ message: 'Utilisateur débloqué', type: 'success' }),
      onError: () => toast.show({ message: 'Impossible de débloquer cet utilisateur', type: 'error' }),
    });
  };

  const block = () => {
    blockWrite.mutate(undefined, {
      onSuccess: () => toast.show({ message: 'Utilisateur bloqué', type: 'success' }),
      onError: () => toast.show({ message: 'Impossible de bloquer cet utilisateur', type: 'error' }),
    });
  };

  const toggleBlock = () => {
    setActionsOpen(false);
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

  const clearReport = () => {
    setReason(null);
    setDetails('');
  };

  const sendReport = () => {
    if (!reason) return;
    reportWrite.mutate(
      { reason, details },
      {
        onSuccess: () => {
          setReportOpen(false);
          clearReport();
          toast.show({ message: "Signalement envoyé — notre équipe va l'examiner", type: 'success' });
        },
        onError: () => toast.show({ message: "Impossible d'envoyer le signalement", type: 'error' }),
      },
    );
  };

  return {
    blocked,
    unblock,
    openActions: () => setActionsOpen(true),
    actionsOpen,
    closeActions: () => setActionsOpen(false),
    startReport: () => {
      setActionsOpen(false);
      setReportOpen(true);
    },
    toggleBlock,
    reportOpen,
    closeReport: () => setReportOpen(false),
    cancelReport: () => {
      setReportOpen(false);
      clearReport();
    },
    reason,
    setReason,
    details,
    setDetails,
    reporting: reportWrite.isPending,
    sendReport,
  };
}
