import { useCallback, useRef, useState } from 'react';

import { failureText } from '@/api/failure';
import type { MissionApplication, RiskFlags } from '@/shared';
import { useRefuseApplicationMutation, useValidateApplicationMutation } from '@/stores/resources/applications';

import { DecisionGate } from './decisionGate';
import { showAlert } from '@/services/dialog';

export const VALIDATE_FAILED_TEXT = 'Impossible de valider cette candidature.';
export const REFUSE_FAILED_TEXT = 'Impossible de refuser cette candidature.';

/** Validation through the contract sheet and refusal, with the screen's one in-flight application. */
export function useApplicationDecisions(missionId: string) {
  const validate = useValidateApplicationMutation(missionId);
  const refuse = useRefuseApplicationMutation(missionId);
  const gate = useRef(new DecisionGate()).current;
  const [inFlight, setInFlight] = useState<string | null>(null);
  const [toValidate, setToValidate] = useState<MissionApplication | null>(null);
  // The sheet shown now; a failure only speaks in the sheet of the application it was about.
  const shownSheet = useRef<string | null>(null);
  const [validationError, setValidationError] = useState<string | null>(null);

  const openContract = useCallback((application: MissionApplication) => {
    shownSheet.current = application.id;
    setValidationError(null);
    setToValidate(application);
  }, []);

  const closeContract = useCallback(() => {
    shownSheet.current = null;
    setToValidate(null);
    setValidationError(null);
  }, []);

  const sign = useCallback(
    async (flags: RiskFlags) => {
      const application = toValidate;
      if (!application || !gate.tryStartValidation(application.id)) return;
      setValidationError(null);
      setInFlight(application.id);
      try {
        await validate.mutateAsync({ applicationId: application.id, flags });
        // The mission is taken now: whichever sheet is open has no purpose left.
        shownSheet.current = null;
        setToValidate(null);
        setValidationError(null);
      } catch (error) {
        // The sheet stays open with its ticks; the publisher may try again.
        if (shownSheet.current === application.id) setValidationError(failureText(error, VALIDATE_FAILED_TEXT));
      } finally {
        gate.endValidation();
        setInFlight(null);
      }
    },
    [gate, toValidate, validate],
  );

  const refuseApplication = useCallback(
    async (application: MissionApplication) => {
      if (!gate.tryStartRefusal(application.id)) return;
      setInFlight(application.id);
      try {
        await refuse.mutateAsync(application.id);
      } catch {
        showAlert('Erreur', REFUSE_FAILED_TEXT);
      } finally {
        gate.endRefusal(application.id);
        setInFlight(null);
      }
    },
    [gate, refuse],
  );

  return { inFlight, toValidate, validationError, signing: validate.isPending, openContract, closeContract, sign, refuseApplication };
}
