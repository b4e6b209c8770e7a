/*
 * Checks the path from a raw push payload to the screen a tap opens. The tests exercise each stage
 * by itself: reading the payload into typed fields, accepting or refusing the mission id, and
 * looking the event up in the route table. Nothing is mocked, since these functions depend only on
 * their arguments. Null is the single answer for a tap that leads nowhere, whatever the cause.
 */
import { NOTIFICATION_EVENTS } from '@/shared';

import {
  PUSH_TAP_ROUTES,
  isPlainMissionId,
  readNotificationData,
  routeForNotificationTap,
} from './pushRoutes';

describe('routeForNotificationTap', () => {
  it.each([
    ['NEW_APPLICATION', { pathname: '/mission/pro/[id]', params: { id: 'm1' } }],
    ['APPLICATION_CANCELLED', { pathname: '/mission/pro/[id]', params: { id: 'm1' } }],
    ['MISSION_FINISH_REQUESTED', { pathname: '/mission/pro/tracking', params: { id: 'm1' } }],
    ['MISSION_PAID_PUBLISHER', { pathname: '/mission/pro/tracking', params: { id: 'm1' } }],
    ['APPLICATION_VALIDATED', { pathname: '/mission/tracking', params: { id: 'm1' } }],
    ['MISSION_FINISH_CONFIRMED', { pathname: '/mission/tracking', params: { id: 'm1' } }],
    ['PAYMENT_RECEIVED', { pathname: '/mission/tracking', params: { id: 'm1' } }],
    ['RATING_RECEIVED_PUBLISHER', { pathname: '/settings/reviews', params: { tab: 'publisher' } }],
    ['RATING_RECEIVED_APPLICANT', { pathname: '/settings/reviews', params: { tab: 'applicant' } }],
    ['MISSION_CANCELLED', { pathname: '/(app)/missions' }],
    ['APPLICATION_REFUSED', { pathname: '/(app)/missions' }],
    ['NEW_MESSAGE', { pathname: '/chat/[id]', params: { id: 'm1' } }],
    ['LITIGE_OPENED', { pathname: '/litige/[missionId]', params: { missionId: 'm1' } }],
    ['LITIGE_AMIABLE_REQUESTED', { pathname: '/litige/[missionId]', params: { missionId: 'm1' } }],
    ['LITIGE_AMIABLE_CONFIRMED', { pathname: '/litige/[missionId]', params: { missionId: 'm1' } }],
    ['LITIGE_RESOLVED', { pathname: '/litige/[missionId]', params: { missionId: 'm1' } }],
  ])('%s opens %j', (event, route) => {
    expect(routeForNotificationTap({ event, missionId: 'm1' })).toEqual(route);
  });

  // Both sides are sorted because only membership matters. A code missing from the table, an extra
  // one, or a duplicate in the list makes the arrays differ.
  it('covers every event code of the vocabulary', () => {
    expect(Object.keys(PUSH_TAP_ROUTES).sort()).toEqual([...NOTIFICATION_EVENTS].sort());
  });

  // The mission id is checked before the event, so MISSION_CANCELLED with an empty id gives null
  // although its route ignores the id. "toString" exists on every plain object through its
  // prototype; the own-property check is what stops it from being called as a route.
  it.each([
    ['no missionId', { event: 'NEW_MESSAGE' }],
    ['an empty missionId', { event: 'NEW_MESSAGE', missionId: '' }],
    ['a missionId even for a route without id', { event: 'MISSION_CANCELLED', missionId: '' }],
    ['an unknown event', { event: 'SOMETHING_ELSE', missionId: 'm1' }],
    ['a prototype key as event', { event: 'toString', missionId: 'm1' }],
    ['no event', { missionId: 'm1' }],
  ])('opens nothing for %s', (_case, data) => {
    expect(routeForNotificationTap(data)).toBeNull();
  });

  // NEW_MESSAGE is a known event, so a null here can only come from the id check.
  it.each(['../admin', 'm1/edit', 'm1?x=1', 'm1#top', '..', '.'])(
    'ignores the tap for the unsafe mission id %j',
    (missionId) => {
      expect(routeForNotificationTap({ event: 'NEW_MESSAGE', missionId })).toBeNull();
    },
  );
});

// Single dots inside an id pass, as in "a.b", but two in a row do not. The lone "." has no double
// dot and is caught by the dots-only pattern. The number 42 fails on its type while the text "42"
// passes.
describe('isPlainMissionId', () => {
  it.each([
    ['cl9x2abc', true],
    ['42', true],
    ['a.b', true],
    ['', false],
    ['a/b', false],
    ['a..b', false],
    ['.', false],
    ['..', false],
    [42, false],
    [undefined, false],
  ])('%j is plain: %s', (value, expected) => {
    expect(isPlainMissionId(value)).toBe(expected);
  });
});

describe('readNotificationData', () => {
  it('keeps the known fields of the expected types only', () => {
    expect(
      readNotificationData({ event: 'NEW_MESSAGE', missionId: 'm1', rating: '4', feedback: 'ok', x: 1 }),
    ).toEqual({ event: 'NEW_MESSAGE', missionId: 'm1', rating: '4', feedback: 'ok' });
    // A field of the wrong type is dropped, not converted: the numeric event 3 does not become
    // "3".
    expect(readNotificationData({ event: 3, missionId: { id: 'm1' }, rating: null })).toEqual({});
  });

  it.each([null, undefined, 'text'])('reads %j as empty data', (raw) => {
    expect(readNotificationData(raw)).toEqual({});
  });
});
