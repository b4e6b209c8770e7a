/*
 * Checks which of the three screen states comes out of a query's status, fetch status and cached
 * data, one table row per combination.
 */
import { detailState } from './detailState';

describe('detailState', () => {
  // While pending, fetchStatus decides: 'paused' still loads, 'idle' is not found. After that only
  // the data counts, so a failed re-read over { id: 'm1' } stays 'ready' and one over {} does not.
  // `as const` keeps the statuses as literals, which the parameter type needs.
  it.each([
    ['first read running', { status: 'pending', fetchStatus: 'fetching', data: undefined }, 'loading'],
    ['first read waiting for the network', { status: 'pending', fetchStatus: 'paused', data: undefined }, 'loading'],
    ['read not enabled (no id)', { status: 'pending', fetchStatus: 'idle', data: undefined }, 'notFound'],
    ['read failed', { status: 'error', fetchStatus: 'idle', data: undefined }, 'notFound'],
    ['later re-read failed over a cached record', { status: 'error', fetchStatus: 'idle', data: { id: 'm1' } }, 'ready'],
    ['later re-read failed over an empty cached body', { status: 'error', fetchStatus: 'idle', data: {} }, 'notFound'],
    ['empty body', { status: 'success', fetchStatus: 'idle', data: '' }, 'notFound'],
    ['null body', { status: 'success', fetchStatus: 'idle', data: null }, 'notFound'],
    ['empty object', { status: 'success', fetchStatus: 'idle', data: {} }, 'notFound'],
    ['a record', { status: 'success', fetchStatus: 'idle', data: { id: 'm1' } }, 'ready'],
    ['a record being re-read', { status: 'success', fetchStatus: 'fetching', data: { id: 'm1' } }, 'ready'],
  ] as const)('%s: %s', (_label, query, expected) => {
    expect(detailState(query)).toBe(expected);
  });
});
