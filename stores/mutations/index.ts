export { useGuardedMutation } from './useGuardedMutation';
export { useCancelApplication, useRefuseApplication, useValidateApplication } from './applications';
export { useDeleteMission, useUpdateMission } from './missions';
