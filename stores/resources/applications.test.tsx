/*
 * Checks that `useApplyMutation` sends one application per mission, even when two screens call it.
 * The two hooks share a query client, and `apply` is a mock whose answer a test can hold back,
 * which lets it look at a second call while the first is pending, after it succeeded and after it
 * failed.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { applicationsApi } from '@/api/applications';
import { createTestQueryClient } from '@/tests/render';

import { useApplyMutation, type ApplyVariables } from './applications';

// Jest hoists these mocks above the imports, so the hook already gets the fake `apply` when it
// loads.
jest.mock('@/api/applications', () => ({ applicationsApi: { apply: jest.fn() } }));
jest.mock('@/services/analytics', () => ({ trackEvent: jest.fn() }));

const apply = jest.mocked(applicationsApi.apply);
const variables = (missionId: string): ApplyVariables => ({
  missionId,
  availableDate: '2025-03-06T23:00:00.000Z',
  coverLetter: 'Disponible toute la semaine.',
});

// Two application screens of one session share the mutation cache, as the app's do.
function twoScreens() {
  // One client for both hooks: the guard looks up earlier runs in the client's mutation cache, so
  // with two clients neither screen would see the other's.
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return [renderHook(() => useApplyMutation(), { wrapper }), renderHook(() => useApplyMutation(), { wrapper })];
}

// A reset drops prepared answers as well as recorded calls, so each test counts from zero.
beforeEach(() => apply.mockReset());

describe('useApplyMutation', () => {
  it('sends one application per mission while one is in flight, from any screen', async () => {
    // Holds the promise's resolver, so the request stays in flight until the test calls `answer`.
    let answer!: (value: unknown) => void;
    apply.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const [first, second] = twoScreens();
    // Both taps fall in the same act, before any new render, so a guard reading rendered state
    // would let the second through. The cache already holds the first as pending.
    act(() => {
      first.result.current.mutate(variables('m1'));
      first.result.current.mutate(variables('m1'));
    });
    await waitFor(() => expect(apply).toHaveBeenCalledTimes(1));
    const refused = jest.fn();
    const failed = jest.fn();
    void second.result.current.mutateAsync(variables('m1')).then(refused, failed);
    await act(async () => answer({ id: 'a1' }));
    // The refused call settles with the one in flight, so a caller's follow-up is not left hanging.
    await waitFor(() => expect(refused).toHaveBeenCalledWith({ id: 'a1' }));
    expect(failed).not.toHaveBeenCalled();
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it('settles a call refused while one is in flight with that failure', async () => {
    let fail!: (error: unknown) => void;
    apply.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    const [first, second] = twoScreens();
    // Both expectations are attached before the request fails, so neither rejection is left
    // without a handler; they are awaited afterwards.
    const sent = expect(first.result.current.mutateAsync(variables('m1'))).rejects.toThrow('500');
    const refused = expect(second.result.current.mutateAsync(variables('m1'))).rejects.toThrow('500');
    await act(async () => fail(new Error('500')));
    await sent;
    await refused;
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['mutate', 'reports the earlier success'],
    ['mutateAsync', 'resolves with the earlier answer'],
  ] as const)('after a success, %s %s and sends nothing', async (call, _outcome) => {
    apply.mockResolvedValueOnce({ id: 'a1' });
    const [first, second] = twoScreens();
    await act(async () => {
      await first.result.current.mutateAsync(variables('m1'));
    });
    if (call === 'mutate') {
      const onSuccess = jest.fn();
      act(() => second.result.current.mutate(variables('m1'), { onSuccess }));
      // No waiting needed: with an earlier success in the cache, `mutate` calls `onSuccess` before
      // it returns.
      expect(onSuccess).toHaveBeenCalledTimes(1);
    } else {
      await expect(second.result.current.mutateAsync(variables('m1'))).resolves.toEqual({ id: 'a1' });
    }
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it('lets another mission, or the same one after a failure, send again', async () => {
    // Only the first call fails; all later ones succeed.
    apply.mockRejectedValueOnce(new Error('500')).mockResolvedValue({ id: 'a2' });
    const [screenA] = twoScreens();
    const onError = jest.fn();
    act(() => screenA.result.current.mutate(variables('m1'), { onError }));
    await waitFor(() => expect(onError).toHaveBeenCalledWith(new Error('500')));
    await act(async () => {
      // The failed run for m1 is still in the cache, but its status is neither pending nor
      // success, so it blocks nothing. m2 has no earlier run at all.
      await screenA.result.current.mutateAsync(variables('m1'));
      await screenA.result.current.mutateAsync(variables('m2'));
    });
    // The second 'm1' is the retry after the failure.
    expect(apply.mock.calls.map(([missionId]) => missionId)).toEqual(['m1', 'm1', 'm2']);
  });
});
