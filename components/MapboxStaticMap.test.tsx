/*
 * Checks the static map in three parts: the image address, the opening of a map application, and
 * the component's states from first layout to loaded or failed. The host names and token come from
 * a mocked config, so whole addresses can be compared. All parts share one spy on Linking.openURL,
 * whose recorded calls show which addresses were tried and in what order. The component tests feed
 * in layout and image events by hand, since nothing is measured or downloaded here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform } from 'react-native';

import { MapboxStaticMap, buildStaticUrl, openApproximateMaps, openNativeMaps } from './MapboxStaticMap';

// The module is loaded inside the factory because Jest hoists the call above the imports, where no
// imported name could be used yet.
jest.mock('expo-image', () => jest.requireActual('@/tests/mocks/expoImage'));

// Values come from tests/setup-env.ts; the search page host is set here.
jest.mock('@/config', () => ({
  Config: {
    mapHost: 'https://maps.test',
    mapToken: 'pk.test.token',
    mapSearchPageHost: 'https://search.test',
  },
}));

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  // The reset drops recorded calls as well as any rejection set by an earlier test; without the
  // line after it, openURL would return undefined instead of a promise.
  openURL.mockReset();
  openURL.mockResolvedValue(true);
});

/**
 * The test renderer performs no layout, so the width stays 0 until this event is fired.
 */
function layout(width: number) {
  fireEvent(screen.getByTestId('static-map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } },
  });
}

/**
 * A function, so each use looks at the current tree; it gives null while no image is drawn.
 */
const image = () => screen.queryByTestId('static-map-image');

describe('buildStaticUrl', () => {
  // Longitude comes before latitude in the address, the reverse of the argument order. The second
  // row covers a negative longitude, and the third a fractional width: 342.6 is requested as 343.
  it.each([
    [45.764, 4.8357, 343, 200, 'https://maps.test/styles/v1/mapbox/streets-v12/static/4.8357,45.764,13,0/343x200@2x?access_token=pk.test.token'],
    [45.7, -0.5, 360, 180, 'https://maps.test/styles/v1/mapbox/streets-v12/static/-0.5,45.7,13,0/360x180@2x?access_token=pk.test.token'],
    [45.764, 4.8357, 342.6, 200, 'https://maps.test/styles/v1/mapbox/streets-v12/static/4.8357,45.764,13,0/343x200@2x?access_token=pk.test.token'],
  ])('(%p, %p, %p, %p)', (lat, lng, w, h, url) => {
    expect(buildStaticUrl(lat, lng, w, h)).toBe(url);
  });
});

describe('opening the map application', () => {
  // Test name, the call, whether the geo address is accepted, and the addresses expected in order.
  type Case = [string, () => Promise<void>, boolean, string[]];
  const cases: Case[] = [
    ['precise, geo accepted', () => openNativeMaps(45.764, 4.8357, '1 rue de la Paix, 69002 Lyon'), true,
      ['geo:45.764,4.8357?q=1%20rue%20de%20la%20Paix%2C%2069002%20Lyon']],
    ['precise, geo refused: web search by coordinates', () => openNativeMaps(45.764, 4.8357, '1 rue X'), false,
      ['geo:45.764,4.8357?q=1%20rue%20X', 'https://search.test/maps/search/?api=1&query=45.764,4.8357']],
    ['approximate, geo accepted', () => openApproximateMaps('69002 Lyon'), true,
      ['geo:0,0?q=69002%20Lyon']],
    ['approximate, geo refused: web search by label', () => openApproximateMaps('69002 Lyon'), false,
      ['geo:0,0?q=69002%20Lyon', 'https://search.test/maps/search/?api=1&query=69002%20Lyon']],
  ];

  it.each(cases)('%s', async (_, open, geoWorks, urls) => {
    // Rejects the first call only, so the web address tried next meets the default success.
    if (!geoWorks) openURL.mockRejectedValueOnce(new Error('no activity'));
    await open();
    // Comparing the whole list also proves that no web page is opened once geo has worked.
    expect(openURL.mock.calls.map((c) => c[0])).toEqual(urls);
  });

  it('swallows a failure of the web fallback too', async () => {
    // Rejects every call, unlike the one-time rejection above, so both attempts fail and the
    // promise must still resolve.
    openURL.mockRejectedValue(new Error('nothing'));
    await expect(openApproximateMaps('69002 Lyon')).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledTimes(2);
  });

  describe('in a browser, straight to the web page', () => {
    let os: jest.ReplaceProperty<string>;
    beforeEach(() => {
      // The platform has to be switched before the call under test and put back afterwards, or
      // later tests would run as a browser.
      os = jest.replaceProperty(Platform, 'OS', 'web');
    });
    afterEach(() => os.restore());

    it.each([
      ['precise', () => openNativeMaps(45.764, 4.8357, '1 rue X'), 'https://search.test/maps/search/?api=1&query=45.764,4.8357'],
      ['approximate', () => openApproximateMaps('69002 Lyon'), 'https://search.test/maps/search/?api=1&query=69002%20Lyon'],
    ])('%s', async (_, open, url) => {
      await open();
      expect(openURL.mock.calls.map((c) => c[0])).toEqual([url]);
    });

    it('swallows a refused page', async () => {
      openURL.mockRejectedValue(new Error('blocked'));
      await expect(openApproximateMaps('69002 Lyon')).resolves.toBeUndefined();
      // The web page is already the last resort in a browser, so a refusal leads to no second
      // attempt.
      expect(openURL).toHaveBeenCalledTimes(1);
    });
  });

  it('never rejects on text that cannot be encoded', async () => {
    // A lone surrogate makes encodeURIComponent throw a URIError. The error must be caught as
    // well, and it strikes before any address is opened.
    await expect(openApproximateMaps('\uD800')).resolves.toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('MapboxStaticMap', () => {
  const props = { lat: 45.764, lng: 4.8357, address: '1 rue X, 69002 Lyon', approximateLabel: '69002 Lyon' };

  it('requests nothing before the first layout, then exactly the measured size', () => {
    render(<MapboxStaticMap {...props} height={200} />);
    expect(image()).toBeNull();
    // With no width there is no image yet, and so no spinner either.
    expect(screen.queryByTestId('static-map-loading')).toBeNull();
    layout(342.6);
    // Goes through buildStaticUrl, whose exact output is pinned above; what counts here is the
    // rounded width reaching it.
    expect(image()!.props.source).toEqual({ uri: buildStaticUrl(45.764, 4.8357, 343, 200) });
    expect(screen.getByTestId('static-map-loading')).toBeTruthy();
  });

  it('defaults to a height of 180', () => {
    render(<MapboxStaticMap {...props} />);
    layout(300);
    expect(image()!.props.source.uri).toContain('/300x180@2x?');
  });

  it('shows the disc and the pill once loaded', () => {
    render(<MapboxStaticMap {...props} />);
    layout(300);
    fireEvent(image()!, 'loadStart');
    // The pill belongs to the loaded state, so it must be absent while the spinner covers the
    // image.
    expect(screen.queryByText('Ouvrir dans Maps')).toBeNull();
    fireEvent(image()!, 'load');
    expect(screen.queryByTestId('static-map-loading')).toBeNull();
    expect(screen.getByTestId('static-map-disc')).toBeTruthy();
    expect(screen.getByText('Ouvrir dans Maps')).toBeTruthy();
  });

  it('stays failed after a load error, even when the width changes', () => {
    render(<MapboxStaticMap {...props} />);
    layout(300);
    fireEvent(image()!, 'error', { error: 'HTTP 401' });
    expect(screen.getByText('Carte indisponible')).toBeTruthy();
    // A new width would give a new address, yet no image may come back after the failure.
    layout(500);
    expect(image()).toBeNull();
    expect(screen.getByText('Carte indisponible')).toBeTruthy();
  });

  // Test name, the `precise` flag, the state in which the tap happens, and the address expected.
  // The tap has to work in each listed state, including without an image.
  type TapCase = [string, boolean, 'before layout' | 'loaded' | 'failed', string];
  const taps: TapCase[] = [
    ['approximate before layout', false, 'before layout', 'geo:0,0?q=69002%20Lyon'],
    ['approximate when loaded', false, 'loaded', 'geo:0,0?q=69002%20Lyon'],
    ['precise when loaded', true, 'loaded', 'geo:45.764,4.8357?q=1%20rue%20X%2C%2069002%20Lyon'],
    ['precise when failed', true, 'failed', 'geo:45.764,4.8357?q=1%20rue%20X%2C%2069002%20Lyon'],
  ];

  it.each(taps)('a tap opens the map application (%s)', async (_, precise, state, url) => {
    render(<MapboxStaticMap {...props} precise={precise} />);
    if (state !== 'before layout') {
      layout(300);
      fireEvent(image()!, state === 'loaded' ? 'load' : 'error');
    }
    fireEvent.press(screen.getByTestId('static-map'));
    // The press does not hand back the promise of the opening, so the test yields once before
    // looking at the spy.
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledWith(url);
  });
});
