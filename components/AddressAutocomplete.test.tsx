/*
 * Drives the address field as a user would, with fake timers and a mocked geocoder, to pin its
 * debounce, its handling of late or failed answers, and when the list opens and closes. Typing
 * updates the harness's state, `settle` moves the clock until the field asks for suggestions, and
 * the mocked promise decides what is drawn. Mocks are reset before each test, so call counts start
 * from zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { type GeocodingFeature, fetchAddressSuggestions } from '@/api/geocoding';

import { AddressAutocomplete } from './AddressAutocomplete';

// Only the network call is replaced; the rest of the module stays real. Jest hoists this call
// above the imports, so the component receives the mock too.
jest.mock('@/api/geocoding', () => ({
  ...jest.requireActual('@/api/geocoding'),
  fetchAddressSuggestions: jest.fn(),
}));

const fetchMock = jest.mocked(fetchAddressSuggestions);

/**
 * The patch is shallow: a given `context` replaces the whole array, and an explicit `address:
 * undefined` removes the default house number.
 */
const feature = (id: string, patch: Partial<GeocodingFeature> = {}): GeocodingFeature => ({
  id,
  center: [4.85, 45.76],
  address: '12',
  text: 'Rue Garibaldi',
  context: [
    { id: 'postcode.1', text: '69003' },
    { id: 'place.1', text: 'Lyon' },
  ],
  ...patch,
});

/**
 * Lets a test choose when, and in which order, answers arrive. The promise executor runs
 * synchronously, so `resolve` is assigned before the return; the `!` only tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const onSelect = jest.fn();

/**
 * The field takes its text from `value`, so something must hold the state and feed each change
 * back; a fixed value would leave the typed text out of the field.
 */
function Harness() {
  const [value, setValue] = useState('');
  return <AddressAutocomplete value={value} onChange={setValue} onSelect={onSelect} />;
}

const input = () => screen.getByTestId('address-input');

async function type(text: string) {
  fireEvent.changeText(input(), text);
}

/**
 * The async `act` also lets pending promise callbacks run after the timers fire, so an answer that
 * is already resolved is drawn by the time this returns.
 */
async function settle(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Draws the field with the geocoder answering `answer`, types `text` and waits out the debounce. */
async function search(text: string, answer: GeocodingFeature[] = [feature('a')]) {
  fetchMock.mockResolvedValue(answer);
  render(<Harness />);
  await type(text);
  await settle(350);
}

beforeEach(() => {
  // Must come before the render, so that the debounce is scheduled on the fake clock.
  jest.useFakeTimers();
  fetchMock.mockReset();
  onSelect.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('AddressAutocomplete', () => {
  it('sends one request 350 ms after the last change of a burst', async () => {
    fetchMock.mockResolvedValue([feature('a')]);
    render(<Harness />);
    // The clock does not move between the four changes, so each one has to cancel the wait begun
    // by the one before; a single request then leaves at 350 ms.
    for (const text of ['1', '12', '12 ', '12 r']) await type(text);
    await settle(349);
    expect(fetchMock).not.toHaveBeenCalled();
    await settle(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith('12 r');
    expect(screen.getByText('12 Rue Garibaldi')).toBeTruthy();
    expect(screen.getByText('69003 Lyon')).toBeTruthy();
  });

  it('empties the list and sends nothing under three characters', async () => {
    await search('12 r');
    expect(screen.getByTestId('address-suggestions')).toBeTruthy();
    await type('12');
    await settle(350);
    // The one call is the one `search` made for '12 r'; a second would mean the two-character text
    // was sent.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('address-suggestions')).toBeNull();
  });

  // The expected arguments are address line, city and postal code, in that order. A missing postal
  // code arrives as an empty string, and a missing house number leaves no leading space. The
  // `place.9` row shows that the city is not tied to one particular context id.
  test.each([
    ['numbered, with locality', feature('a'), '12 Rue Garibaldi', ['12 Rue Garibaldi', 'Lyon', '69003']],
    ['no house number', feature('b', { address: undefined }), 'Rue Garibaldi', ['Rue Garibaldi', 'Lyon', '69003']],
    [
      'no postal code',
      feature('c', { context: [{ id: 'place.9', text: 'Villeurbanne' }] }),
      '12 Rue Garibaldi',
      ['12 Rue Garibaldi', 'Villeurbanne', ''],
    ],
  ])('choosing a suggestion (%s) fills the address line, city and postal code', async (_label, found, line, args) => {
    await search('Garibaldi', [found]);
    fireEvent.press(screen.getByText(line));
    expect(onSelect).toHaveBeenCalledWith(...args);
    expect(screen.queryByTestId('address-suggestions')).toBeNull();
  });

  it('never lets an older answer replace a newer one', async () => {
    const older = deferred<GeocodingFeature[]>();
    const newer = deferred<GeocodingFeature[]>();
    fetchMock.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    render(<Harness />);
    await type('rue de');
    await settle(350);
    await type('rue de la Paix');
    await settle(350);
    // Both requests are in flight and are answered in reverse order; the late one must change
    // neither the list nor the spinner.
    await act(async () => newer.resolve([feature('new', { address: undefined, text: 'Rue de la Paix' })]));
    await act(async () => older.resolve([feature('old', { address: undefined, text: 'Rue de Marseille' })]));
    expect(screen.getByText('Rue de la Paix')).toBeTruthy();
    expect(screen.queryByText('Rue de Marseille')).toBeNull();
    expect(screen.queryByTestId('address-loading')).toBeNull();
  });

  it('drops an answer that lands after the text changed again, before the next request leaves', async () => {
    const older = deferred<GeocodingFeature[]>();
    fetchMock.mockReturnValueOnce(older.promise).mockResolvedValueOnce([feature('new', { address: undefined, text: 'Rue de la Paix' })]);
    render(<Harness />);
    await type('rue de');
    await settle(350);
    await type('rue de la Paix');
    // Here the old answer lands inside the 350 ms wait, when no second request exists yet.
    // Comparing request against request would not catch it: the change of text itself has to make
    // the earlier answer stale.
    await act(async () => older.resolve([feature('old', { address: undefined, text: 'Rue de Marseille' })]));
    expect(screen.queryByText('Rue de Marseille')).toBeNull();
    expect(screen.queryByTestId('address-suggestions')).toBeNull();
    await settle(350);
    expect(fetchMock).toHaveBeenLastCalledWith('rue de la Paix');
    expect(screen.getByText('Rue de la Paix')).toBeTruthy();
  });

  it('shows a spinner while loading and treats a failure as no suggestion', async () => {
    const answer = deferred<GeocodingFeature[]>();
    // The rejection is chained behind a pending promise so that the spinner can be seen first;
    // resolving with [] below is what triggers the failure, and the value itself is dropped.
    fetchMock.mockReturnValueOnce(answer.promise.then(() => Promise.reject(new Error('Network Error'))));
    render(<Harness />);
    await type('12 rue');
    await settle(350);
    expect(screen.getByTestId('address-loading')).toBeTruthy();
    await act(async () => answer.resolve([]));
    expect(screen.queryByTestId('address-loading')).toBeNull();
    expect(screen.queryByTestId('address-suggestions')).toBeNull();
  });

  it('clears the text and the list with the cross', async () => {
    await search('12 r');
    fireEvent.press(screen.getByTestId('address-clear'));
    // The value comes from the harness's state, so an empty string proves the cross reported the
    // change through onChange.
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('address-suggestions')).toBeNull();
  });

  it('closes the list 180 ms after losing focus and reopens it on focus', async () => {
    await search('12 r');
    fireEvent(input(), 'blur');
    await settle(179);
    expect(screen.getByTestId('address-suggestions')).toBeTruthy();
    await settle(1);
    expect(screen.queryByTestId('address-suggestions')).toBeNull();
    // No time passes after the focus, so the list has to come back from suggestions the field
    // still holds, not from a new request.
    fireEvent(input(), 'focus');
    expect(screen.getByTestId('address-suggestions')).toBeTruthy();
  });
});
