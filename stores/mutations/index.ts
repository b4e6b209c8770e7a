export { useGuardedMutation } from './useGuardedMutation';
export { useApplyMutation, type ApplyVariables, type ApplyCallbacks } from './applications';
