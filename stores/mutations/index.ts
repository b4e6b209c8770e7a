export { useGuardedMutation } from './useGuardedMutation';
