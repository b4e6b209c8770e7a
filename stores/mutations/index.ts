export { useGuardedMutation } from './useGuardedMutation';
export * from './chat';
export * from './litige';
