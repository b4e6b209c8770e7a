import {
  useMutation,
  type DefaultError,
  type MutateOptions,
  type UseMutationOptions,
  type UseMutationResult,
} from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

const noop = () => {};

/**
 * `useMutation` whose `mutate` and `mutateAsync` refuse a second call while one runs. The flag is
 * a ref, set in the same tick as the call: two taps in one frame send one request, where
 * `isPending` (a render later) would let both through. A refused `mutateAsync` returns a promise
 * that never settles, so the code after its `await` runs once, for the call that was sent.
 */
export function useGuardedMutation<TData = unknown, TError = DefaultError, TVariables = void, TContext = unknown>(
  options: UseMutationOptions<TData, TError, TVariables, TContext>,
): UseMutationResult<TData, TError, TVariables, TContext> {
  const mutation = useMutation(options);
  const inFlight = useRef(false);
  const { mutateAsync: send } = mutation;

  const mutateAsync = useCallback(
    (variables: TVariables, callbacks?: MutateOptions<TData, TError, TVariables, TContext>): Promise<TData> => {
      if (inFlight.current) return new Promise<TData>(noop);
      inFlight.current = true;
      const sent = send(variables, callbacks);
      sent.then(
        () => (inFlight.current = false),
        () => (inFlight.current = false),
      );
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
