import {
  useMutation,
  type DefaultError,
  type MutateOptions,
  type UseMutationOptions,
  type UseMutationResult,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

const noop = () => {};

/**
 * `useMutation` whose `mutate` and `mutateAsync` refuse a second call while one runs. The guard is
 * a ref, set in the same tick as the call: two taps in one frame send one request, where
 * `isPending` (a render later) would let both through. A refused `mutateAsync` returns the
 * running call's promise, so its caller's `finally` runs when that call ends; a refused `mutate`
 * runs none of its own callbacks.
 */
export type GuardedMutationOptions<TData, TError, TVariables, TContext> = UseMutationOptions<
  TData,
  TError,
  TVariables,
  TContext
> & {
  /**
   * Guards per key instead of once for the hook: calls for another record (another card's
   * button) still go while one runs. `isPending` and `variables` follow the latest call.
   */
  guardKey?: (variables: TVariables) => string;
};

export function useGuardedMutation<TData = unknown, TError = DefaultError, TVariables = void, TContext = unknown>(
  options: GuardedMutationOptions<TData, TError, TVariables, TContext>,
): UseMutationResult<TData, TError, TVariables, TContext> {
  const { guardKey, ...mutationOptions } = options;
  const mutation = useMutation(mutationOptions);
  const inFlight = useRef(new Map<string, Promise<TData>>());
  const keyOf = useRef(guardKey);
  useEffect(() => {
    keyOf.current = guardKey;
  });
  const { mutateAsync: send } = mutation;

  const mutateAsync = useCallback(
    (variables: TVariables, callbacks?: MutateOptions<TData, TError, TVariables, TContext>): Promise<TData> => {
      const key = keyOf.current ? keyOf.current(variables) : '';
      const running = inFlight.current.get(key);
      if (running) return running;
      const sent = send(variables, callbacks);
      inFlight.current.set(key, sent);
      const release = () => {
        inFlight.current.delete(key);
      };
      sent.then(release, release);
      return sent;
    },
    [send],
  );

  const mutate = useCallback(
    (variables: TVariables, callbacks?: MutateOptions<TData, TError, TVariables, TContext>) => {
      // Failures reach `onError` and `error`; the promise itself has no one to report to.
      mutateAsync(variables, callbacks).catch(noop);
    },
    [mutateAsync],
  );

  return { ...mutation, mutate, mutateAsync } as UseMutationResult<TData, TError, TVariables, TContext>;
}
