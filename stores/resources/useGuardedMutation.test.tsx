/*
 * `useGuardedMutation` is tested with requests that stay open until the test settles them, so a
 * second call can be made while the first is certainly running. `setup` records one deferred per
 * request actually sent, and the length of `calls` and the arguments of `mutationFn` tell sent
 * calls from refused ones. Settling a deferred frees the guard, after which a new call must go
 * through. The last group gives the hook a `guardKey` and checks that keys do not block each
 * other.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTestQueryClient } from '@/tests/render';

import { useGuardedMutation } from './useGuardedMutation';

function deferred<T>() {
  // The `!` is sound because a Promise runs its executor synchronously, so both functions are
  // assigned before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup() {
  // Filled in sending order; a refused call adds no entry, so `calls[0]` is the request of the
  // first accepted call.
  const calls: ReturnType<typeof deferred<string>>[] = [];
  const mutationFn = jest.fn((_: string) => {
    const call = deferred<string>();
    calls.push(call);
    return call.promise;
  });
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const hook = renderHook(() => useGuardedMutation({ mutationFn }), { wrapper });
  return { hook, mutationFn, calls };
}

describe('useGuardedMutation', () => {
  it('sends one request for two calls in the same frame, and again once it has settled', async () => {
    const { hook, mutationFn, calls } = setup();
    // Both calls share one `act`, so no render happens between them and `isPending` is still false
    // for the second; the ref alone can refuse it.
    act(() => {
      hook.result.current.mutate('a');
      hook.result.current.mutate('b');
    });
    // The library invokes `mutationFn` asynchronously after `mutate`, so the request has to be
    // awaited before it can be settled.
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(mutationFn).toHaveBeenCalledTimes(1);
    expect(mutationFn).toHaveBeenLastCalledWith('a', expect.anything());

    // The async `act` lets promise callbacks run, including the one that removes the call from the
    // in-flight map; until then 'c' would be refused.
    await act(async () => calls[0].resolve('ok'));
    await waitFor(() => expect(hook.result.current.isSuccess).toBe(true));
    act(() => hook.result.current.mutate('c'));
    await waitFor(() => expect(mutationFn).toHaveBeenCalledTimes(2));
  });

  it('lets a new call through after a failure, which reaches `error`', async () => {
    const { hook, mutationFn, calls } = setup();
    act(() => hook.result.current.mutate('a'));
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0].reject(new Error('500')));
    await waitFor(() => expect(hook.result.current.error).toEqual(new Error('500')));
    // The same variables go out again: the guard depends on a call still running, not on what was
    // sent before, and a rejection releases it just as a success does.
    act(() => hook.result.current.mutate('a'));
    await waitFor(() => expect(mutationFn).toHaveBeenCalledTimes(2));
  });

  // Each row expects two equal outcomes because 'b' is handed the promise of 'a': one settlement
  // reaches both callers, and `done` runs twice for a single request.
  it.each([
    ['answer', (call: ReturnType<typeof deferred<string>>) => call.resolve('ok'), ['ok', 'ok']],
    ['failure', (call: ReturnType<typeof deferred<string>>) => call.reject(new Error('500')), [new Error('500'), new Error('500')]],
  ] as const)("settles a refused mutateAsync with the running call's %s, so its finally runs", async (_outcome, settle, outcomes) => {
    const { hook, mutationFn, calls } = setup();
    const seen: unknown[] = [];
    const done = jest.fn();
    act(() => {
      for (const variables of ['a', 'b']) {
        void hook.result.current
          .mutateAsync(variables)
          .then((value) => seen.push(value), (error: unknown) => seen.push(error))
          .finally(done);
      }
    });
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => settle(calls[0]));
    await waitFor(() => expect(done).toHaveBeenCalledTimes(2));
    expect(seen).toEqual(outcomes);
    expect(mutationFn).toHaveBeenCalledTimes(1);
    expect(mutationFn).toHaveBeenLastCalledWith('a', expect.anything());
  });

  it('runs the per-call callbacks of the call that was sent', async () => {
    const { hook, calls } = setup();
    const first = jest.fn();
    const second = jest.fn();
    act(() => {
      hook.result.current.mutate('a', { onSuccess: first });
      hook.result.current.mutate('b', { onSuccess: second });
    });
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0].resolve('ok'));
    await waitFor(() => expect(first).toHaveBeenCalledTimes(1));
    // A refused call returns before `send`, so its callbacks are never registered and the success
    // of 'a' cannot trigger them.
    expect(second).not.toHaveBeenCalled();
  });
});

describe('useGuardedMutation with a guard key', () => {
  it('guards each key on its own', async () => {
    // A promise that never settles keeps each key occupied to the end, so the second 'm1' is
    // refused for certain while 'm2', under a free key, is sent: three calls, two requests.
    const mutationFn = jest.fn((_: string) => new Promise<string>(() => {}));
    const client = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    // The inline `guardKey` is a new function on each render; the hook keeps it in a ref, so
    // `mutate` does not change identity because of it.
    const { result } = renderHook(() => useGuardedMutation({ mutationFn, guardKey: (id: string) => id }), { wrapper });
    act(() => {
      result.current.mutate('m1');
      result.current.mutate('m1');
      result.current.mutate('m2');
    });
    await waitFor(() => expect(mutationFn).toHaveBeenCalledTimes(2));
    expect(mutationFn.mock.calls.map(([id]) => id)).toEqual(['m1', 'm2']);
  });
});
