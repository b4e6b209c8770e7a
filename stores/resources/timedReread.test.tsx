/*
 * The re-read rules are checked first as plain functions, then through `useTimedRereads` feeding
 * the real mission and payment query hooks. Fake timers drive the intervals, and the number of API
 * calls shows whether a re-read happened. Two switches stand for visibility: `mockScreenFocus` for
 * the screen and `focusManager` for the app. Both are shared state, so they are set back to
 * focused before each timed test.
 */
import { focusManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { missionsApi } from '@/api/missions';
import { paymentsApi } from '@/api/payments';
import type { Invoice, InvoiceType, Mission, MissionStatus, Payment } from '@/shared';
import { mockScreenFocus } from '@/tests/mocks/router';

import { missionRereadMs, paymentRereadMs, useTimedRereads } from './timedReread';
import { useMissionQuery } from './missions';
import { useMissionPaymentQuery } from './payments';

jest.mock('@/api/missions', () => ({ missionsApi: { getOne: jest.fn() } }));
jest.mock('@/api/payments', () => ({ paymentsApi: { getByMission: jest.fn() } }));
// The factory loads the same module that `mockScreenFocus` is imported from, so the tests and the
// mocked router share one focus object.
jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);

const getOne = jest.mocked(missionsApi.getOne);
const getByMission = jest.mocked(paymentsApi.getByMission);

/**
 * The cast allows a record with just the fields needed here; `missionRereadMs` looks at nothing
 * but `status`.
 */
const mission = (status: MissionStatus) => ({ id: 'm1', status }) as Mission;
const invoice = (type: InvoiceType): Invoice => ({ id: type, type, number: 'F-1', pdfUrl: null, issuedAt: '' });
const payment = (...types: InvoiceType[]) => ({ id: 'p1', invoices: types.map(invoice) }) as Payment;
const isCommission = (i: Invoice) => i.type === 'FACTURE_COMMISSION_APPLICANT';
/**
 * Being defined once, it keeps the same identity across renders, so the `payment` callback
 * memoized on `waitsFor` is not rebuilt each time.
 */
const anyInvoice = () => true;

describe('re-read rules', () => {
  test.each([
    ['TERMINE', 5000],
    ['DEMANDE_FIN', false],
    ['PAYE', false],
    ['LITIGE', false],
  ] as const)('mission %s -> %s', (status, ms) => {
    expect(missionRereadMs(mission(status))).toBe(ms);
  });

  it('does not re-read a mission not held', () => {
    expect(missionRereadMs(undefined)).toBe(false);
  });

  // No record and a record without invoices are different cases: null gives false, while a missing
  // or empty list gives 3000 because the awaited invoice may still come.
  test.each([
    ['no record', null, anyInvoice, false],
    ['no invoices field', { id: 'p1' } as Payment, anyInvoice, 3000],
    ['empty invoices', payment(), anyInvoice, 3000],
    ['any invoice', payment('RECU_VERSEMENT_APPLICANT'), anyInvoice, false],
    ['only the publisher invoice, waiting for the commission', payment('FACTURE_PUBLISHER'), isCommission, 3000],
    ['the commission invoice', payment('FACTURE_PUBLISHER', 'FACTURE_COMMISSION_APPLICANT'), isCommission, false],
  ])('payment with %s', (_label, record, waitsFor, ms) => {
    expect(paymentRereadMs(record, waitsFor)).toBe(ms);
  });
});

describe('useTimedRereads', () => {
  let client: QueryClient;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );

  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    mockScreenFocus.focused = true;
    // `focusManager` is a library-wide singleton, and the pause test leaves it unfocused; without
    // this line the tests after it would never re-read.
    focusManager.setFocused(true);
    // With data fresh for 60000 ms by default, staleness adds no reads of its own, so the extra
    // calls counted below come from the interval, which ignores `staleTime`.
    client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: 60000 } } });
  });
  afterEach(() => {
    client.clear();
    jest.useRealTimers();
  });

  // The async variant also runs promise callbacks between timers, so a mocked answer reaches the
  // cache and the next interval is set within one call. `advance(0)` therefore completes the first
  // read.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  function renderMission() {
    return renderHook(
      () => {
        const timed = useTimedRereads(anyInvoice);
        return useMissionQuery('m1', { refetchInterval: timed.mission });
      },
      { wrapper },
    );
  }

  it('re-reads a TERMINE mission every 5000 ms and stops once it moves on', async () => {
    getOne.mockResolvedValue(mission('TERMINE'));
    renderMission();
    await advance(0);
    expect(getOne).toHaveBeenCalledTimes(1);

    // 4999 ms followed by 1 ms pins the boundary: a shorter interval would fail the first check, a
    // longer one the second.
    await advance(4999);
    expect(getOne).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(getOne).toHaveBeenCalledTimes(2);

    // The third read, at 10000 ms, brings `PAYE`; the rule then returns false and the timer ends.
    // Another 30000 ms would otherwise have fitted six more reads.
    getOne.mockResolvedValue(mission('PAYE'));
    await advance(5000);
    expect(getOne).toHaveBeenCalledTimes(3);
    expect(client.getQueryData<Mission>(['mission', 'm1'])?.status).toBe('PAYE');
    await advance(30000);
    expect(getOne).toHaveBeenCalledTimes(3);
  });

  it('never re-reads a mission in another status', async () => {
    getOne.mockResolvedValue(mission('DEMANDE_FIN'));
    renderMission();
    await advance(30000);
    expect(getOne).toHaveBeenCalledTimes(1);
  });

  it('pauses behind another screen and while the app is in the background', async () => {
    getOne.mockResolvedValue(mission('TERMINE'));
    const { rerender } = renderMission();
    await advance(0);

    mockScreenFocus.focused = false;
    // Changing a plain object triggers no render, so the hook has to be rendered again to pick up
    // the new focus value.
    rerender({});
    await advance(20000);
    expect(getOne).toHaveBeenCalledTimes(1);

    mockScreenFocus.focused = true;
    rerender({});
    // Returning starts a full new interval instead of catching up: the 20000 ms spent hidden add
    // nothing, and 5000 ms later the count goes from 1 to 2.
    await advance(5000);
    expect(getOne).toHaveBeenCalledTimes(2);

    // No `rerender` is needed here, because the hook subscribes to `focusManager` and renders
    // itself on a change.
    act(() => focusManager.setFocused(false));
    await advance(20000);
    expect(getOne).toHaveBeenCalledTimes(2);
  });

  it('stops after unmount', async () => {
    getOne.mockResolvedValue(mission('TERMINE'));
    const { unmount } = renderMission();
    await advance(0);
    unmount();
    await advance(20000);
    expect(getOne).toHaveBeenCalledTimes(1);
  });

  function renderPayment(waitsFor: (i: Invoice) => boolean) {
    return renderHook(
      () => {
        const timed = useTimedRereads(waitsFor);
        return useMissionPaymentQuery('m1', { refetchInterval: timed.payment });
      },
      { wrapper },
    );
  }

  it('re-reads the payment every 3000 ms until the awaited invoice is there', async () => {
    getByMission.mockResolvedValue(payment('FACTURE_PUBLISHER'));
    renderPayment(isCommission);
    await advance(0);
    await advance(3000);
    expect(getByMission).toHaveBeenCalledTimes(2);

    // The publisher invoice alone did not satisfy `isCommission`, so reads went on at 3000 and
    // 6000 ms; the one at 6000 ms finds the commission invoice and is the last.
    getByMission.mockResolvedValue(payment('FACTURE_PUBLISHER', 'FACTURE_COMMISSION_APPLICANT'));
    await advance(3000);
    expect(getByMission).toHaveBeenCalledTimes(3);
    await advance(30000);
    expect(getByMission).toHaveBeenCalledTimes(3);
  });

  it('does not re-read while there is no payment record', async () => {
    // Null is a successful answer, not a failure: the query holds it as data, and the rule returns
    // false for it.
    getByMission.mockResolvedValue(null);
    renderPayment(anyInvoice);
    await advance(30000);
    expect(getByMission).toHaveBeenCalledTimes(1);
  });
});
