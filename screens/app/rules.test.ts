/*
 * Checks the badge counters, the unread sum and the status tracker against small hand-built
 * records. Three builders supply a few default fields and each case overrides what it is about.
 * The seen maps in the tables use literal keys such as 'publish-mission-m1', so the cases also pin
 * the key and value formats under which an opened card is remembered.
 */
import type { Application, Conversation, Mission } from '@/shared';

import { createStatusTracker, missionsBadgeCount, publishBadgeCount, unreadTotal } from './rules';

/**
 * The cast lets a record stay partial: a field that a case leaves out is undefined at run time,
 * which the absent pending count relies on.
 */
const mission = (over: Partial<Mission>) => ({ id: 'm1', status: 'ACTIVE', ...over }) as Mission;
const application = (over: Partial<Application>) => ({ id: 'a1', status: 'EN_ATTENTE', ...over }) as Application;
/**
 * By default the viewer 'me' is the applicant and a last message exists, so the applicant counter
 * is the one that gets added.
 */
const conversation = (over: Partial<Conversation>) =>
  ({ id: 'c1', missionId: 'm1', missionStatus: 'EN_COURS', applicantFirebaseUid: 'me', lastMessage: 'Bonjour', ...over }) as Conversation;

describe('publishBadgeCount', () => {
  // A card counts again once its signature differs from the stored one: '2-ACTIVE-' was stored
  // with 2 pending applications, so a third one brings the badge back.
  test.each([
    ['active with pending applications, never opened', mission({ pendingApplicationsCount: 2 }), {}, 1],
    ['active with pending applications, opened at this signature', mission({ pendingApplicationsCount: 2 }), { 'publish-mission-m1': '2-ACTIVE-' }, 0],
    ['active with a new application since opened', mission({ pendingApplicationsCount: 3 }), { 'publish-mission-m1': '2-ACTIVE-' }, 1],
    ['active without pending applications never counts', mission({ pendingApplicationsCount: 0 }), {}, 0],
    ['active with pending count absent', mission({}), {}, 0],
    ['end of work requested', mission({ status: 'DEMANDE_FIN' }), {}, 1],
    ['dispute opened, seen', mission({ status: 'LITIGE', litigeStatus: 'OUVERT' }), { 'publish-mission-m1': '0-LITIGE-OUVERT' }, 0],
    ['dispute status moved on since seen', mission({ status: 'LITIGE', litigeStatus: 'AMIABLE' }), { 'publish-mission-m1': '0-LITIGE-OUVERT' }, 1],
    ['in progress never counts', mission({ status: 'EN_COURS' }), {}, 0],
  ])('%s', (_, m, seen, expected) => {
    expect(publishBadgeCount([m], seen, true)).toBe(expected);
  });

  test('counts nothing before the badge store is read back', () => {
    // With the flag true these inputs would give 1 and 2, so the zeros come from the flag alone.
    expect(publishBadgeCount([mission({ status: 'DEMANDE_FIN' })], {}, false)).toBe(0);
    expect(missionsBadgeCount([application({})], [mission({ status: 'EN_COURS' })], {}, false)).toBe(0);
  });

  test('missing data counts as an empty list', () => {
    expect(publishBadgeCount(undefined, {}, true)).toBe(0);
    expect(missionsBadgeCount(undefined, undefined, {}, true)).toBe(0);
  });
});

describe('missionsBadgeCount', () => {
  // Here the stored value is the bare status, so 'EN_ATTENTE' remembered against a current
  // 'VALIDE' counts as unseen.
  test.each([
    ['pending application not opened', [application({})], [], {}, 1],
    ['validated application opened while pending', [application({ status: 'VALIDE' })], [], { 'application-a1': 'EN_ATTENTE' }, 1],
    ['validated application seen', [application({ status: 'VALIDE' })], [], { 'application-a1': 'VALIDE' }, 0],
    ['refused application never counts', [application({ status: 'REFUSE' })], [], {}, 0],
    ['withdrawn application never counts', [application({ status: 'ANNULE' })], [], {}, 0],
    ['assigned mission in progress, not opened', [], [mission({ status: 'EN_COURS' })], {}, 1],
    ['assigned mission seen at its status', [], [mission({ status: 'TERMINE' })], { 'tracking-m1': 'TERMINE' }, 0],
    ['assigned mission waiting to start', [], [mission({ status: 'EN_ATTENTE' })], {}, 0],
    ['both kinds add up', [application({})], [mission({ status: 'LITIGE' })], {}, 2],
  ])('%s', (_, apps, assigned, seen, expected) => {
    expect(missionsBadgeCount(apps, assigned, seen, true)).toBe(expected);
  });
});

describe('unreadTotal', () => {
  test('adds the viewer’s own counter and skips conversations without a last message', () => {
    const list = [
      conversation({ id: 'a', applicantUnreadCount: 3, publisherUnreadCount: 50 }),
      conversation({ id: 'b', applicantFirebaseUid: 'other', publisherUnreadCount: 4 }),
      conversation({ id: 'c', applicantUnreadCount: 7, lastMessage: null }),
      conversation({ id: 'd' }),
    ];
    // 3 from a as applicant, 4 from b as publisher, nothing from c despite its 7, and 0 from d,
    // whose counter is absent.
    expect(unreadTotal(list, 'me')).toBe(7);
  });
});

describe('createStatusTracker', () => {
  test('the first delivery only records; later ones report changed and new missions once', () => {
    // The tracker keeps its memory between calls, so the deliveries below depend on their order.
    const track = createStatusTracker();
    expect(track([conversation({ missionId: 'm1', missionStatus: 'EN_COURS' })])).toEqual([]);
    expect(track([conversation({ missionId: 'm1', missionStatus: 'EN_COURS' })])).toEqual([]);
    expect(
      track([
        conversation({ missionId: 'm1', missionStatus: 'DEMANDE_FIN' }),
        conversation({ id: 'c2', missionId: 'm2', missionStatus: 'ACTIVE' }),
      ]),
    ).toEqual(['m1', 'm2']);
    // m1 kept its status, and m2 dropping out of the list is not reported as a change.
    expect(track([conversation({ missionId: 'm1', missionStatus: 'DEMANDE_FIN' })])).toEqual([]);
  });
});
