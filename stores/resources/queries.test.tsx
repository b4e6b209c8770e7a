/*
 * Two read hooks, `usePricing` and `useMyReferral`, run against mocked API modules, so a test
 * decides when a request answers, fails or stays pending. `setup` builds a fresh client and
 * wrapper per test, which keeps cached data from crossing between tests. The hook result shows
 * what a screen would get, while `getQueryData` shows what was really cached. The auth store is
 * shared module state, so the referral tests put a user into it first.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { pricingApi } from '@/api/pricing';
import { referralsApi } from '@/api/referrals';

import { useAuthStore } from '@/stores/authStore';

import { useMyReferral } from './referrals';
import { usePricing } from './pricing';

// Spreading the real module keeps its other exports working; `pricingApi` comes after the spread,
// so the mock wins.
jest.mock('@/api/pricing', () => ({
  ...jest.requireActual('@/api/pricing'),
  pricingApi: { get: jest.fn() },
}));
// There is no spread here: `getConfig` does not exist on this mock, so rendering
// `useReferralConfigQuery` in these tests would need it added.
jest.mock('@/api/referrals', () => ({ referralsApi: { getMyReferral: jest.fn() } }));

/**
 * The tiers differ from the default pricing expected below (applicant rate 0.01 against 0.02), so
 * a check for this object cannot pass on the placeholder.
 */
const backendPricing = {
  publisherTiers: [{ minCents: 0, maxCents: 100000, rate: 0.05 }, { minCents: 100000, maxCents: null, rate: 0.03 }],
  applicantTiers: [{ minCents: 0, maxCents: null, rate: 0.01 }],
  tvaRate: 0.2,
};

function setup() {
  // Without `retry: false` a rejected read would go through the library's delayed retries and
  // outlast `waitFor`. An infinite `gcTime` leaves no collection timer pending after a test.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, wrapper };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// This clears recorded calls but keeps implementations, so a test that needs an answer must set
// its own.
beforeEach(() => jest.clearAllMocks());

describe('usePricing', () => {
  it('shows the default pricing until the backend answers, without caching it', async () => {
    const answer = deferred<typeof backendPricing>();
    jest.mocked(pricingApi.get).mockReturnValue(answer.promise);
    const { client, wrapper } = setup();
    const { result } = renderHook(() => usePricing(), { wrapper });

    expect(result.current.data).toEqual({
      publisherTiers: [{ minCents: 0, maxCents: null, rate: 0.03 }],
      applicantTiers: [{ minCents: 0, maxCents: null, rate: 0.02 }],
      tvaRate: 0.2,
    });
    expect(result.current.isPlaceholderData).toBe(true);
    // Placeholder data belongs to the hook's result and is never written to the cache, so another
    // reader of this key cannot mistake it for a backend answer.
    expect(client.getQueryData(['pricing'])).toBeUndefined();

    answer.resolve(backendPricing);
    await waitFor(() => expect(result.current.data).toEqual(backendPricing));
    expect(client.getQueryData(['pricing'])).toEqual(backendPricing);
  });

  it('gives no data once the read has failed', async () => {
    jest.mocked(pricingApi.get).mockRejectedValue(new Error('Network Error'));
    const { wrapper } = setup();
    const { result } = renderHook(() => usePricing(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The placeholder stands in only while the query is pending; once it is in error, `data` falls
    // back to undefined.
    expect(result.current.data).toBeUndefined();
  });

  it('asks the backend again on every mount', async () => {
    jest.mocked(pricingApi.get).mockResolvedValue(backendPricing);
    const { wrapper } = setup();
    const first = renderHook(() => usePricing(), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    // Same wrapper, so same client: the first answer is already cached, and a second request shows
    // that it counted as stale at once.
    const second = renderHook(() => usePricing(), { wrapper });
    await waitFor(() => expect(pricingApi.get).toHaveBeenCalledTimes(2));
    // Letting the second read finish keeps its state update from landing after the test has ended.
    await waitFor(() => expect(second.result.current.isFetching).toBe(false));
  });
});

describe('useMyReferral', () => {
  beforeEach(() =>
    useAuthStore.setState({ user: { id: 'u1', email: 'a@b.c', status: 'ACTIVE', firebaseUid: 'f1' }, isLoading: false }),
  );

  it('asks nothing before the signed-in user is known', async () => {
    useAuthStore.setState({ user: null, isLoading: true });
    const { wrapper } = setup();
    const { result } = renderHook(() => useMyReferral(), { wrapper });
    // A `waitFor` on "not called" would pass immediately, so a real 20 ms pause gives an unwanted
    // request time to appear. A disabled query without data still reports `isPending`.
    await new Promise((done) => setTimeout(done, 20));
    expect(referralsApi.getMyReferral).not.toHaveBeenCalled();
    expect(result.current.isPending).toBe(true);
  });

  it('reads ["my-referral"] with no placeholder and refetches on mount', async () => {
    const referral = { code: 'LEA42', referrals: [], activeDiscount: { remainingCents: 1500, trancheCents: 500 } };
    jest.mocked(referralsApi.getMyReferral).mockResolvedValue(referral as never);
    const { client, wrapper } = setup();
    const { result } = renderHook(() => useMyReferral(), { wrapper });
    expect(result.current.data).toBeUndefined();
    await waitFor(() => expect(result.current.data).toEqual(referral));
    expect(client.getQueryData(['my-referral'])).toEqual(referral);

    const second = renderHook(() => useMyReferral(), { wrapper });
    await waitFor(() => expect(referralsApi.getMyReferral).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(second.result.current.isFetching).toBe(false));
  });

  it('gives nothing after a failure', async () => {
    jest.mocked(referralsApi.getMyReferral).mockRejectedValue(new Error('boom'));
    const { wrapper } = setup();
    const { result } = renderHook(() => useMyReferral(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
  });
});
