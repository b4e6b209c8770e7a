export { useGuardedMutation } from './useGuardedMutation';
export type { GuardedMutationOptions } from './useGuardedMutation';
export { useDeleteMission, useMissionSubmission, usePublishMission } from './missions';
export type { SubmissionKind } from './missions';
export { useDeleteAccount, useSignOut } from './account';
export {
  useChangeEmail,
  useCheckVerified,
  useCreateAccount,
  useRequestPasswordReset,
  useResendVerification,
} from './auth';
export { useApplyMutation, type ApplyVariables, type ApplyCallbacks } from './applications';
export { useCancelApplication, useRefuseApplication, useValidateApplication } from './applications';
export { useUpdateMission } from './missions';
export * from './chat';
export * from './litige';
