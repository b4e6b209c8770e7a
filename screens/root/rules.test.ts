/*
 * Pins the three pure routing rules as tables: where a visitor is sent, which home goes beneath a
 * screen opened cold, and which tab that home opens on. A table row becomes one test that calls
 * the rule with plain values, so no router, store or mounted screen takes part. The rows expecting
 * undefined matter as much as the others, since they pin the cases where navigation must be left
 * alone.
 */
import { coldParent, coldTab, visitorRedirect } from './rules';

describe('visitorRedirect', () => {
  const visitor = { signedIn: false, unverified: false };
  // An undefined first segment is the index route, which a visitor may see. In the last row the
  // signed-in check returns before the route is looked at, so (app) stays put.
  test.each`
    first                 | identity                                    | expected
    ${'(app)'}            | ${visitor}                                  | ${'/(auth)/welcome'}
    ${'settings'}         | ${visitor}                                  | ${'/(auth)/welcome'}
    ${'chat'}             | ${visitor}                                  | ${'/(auth)/welcome'}
    ${'mission'}          | ${visitor}                                  | ${'/(auth)/welcome'}
    ${'stripe-redirect'}  | ${visitor}                                  | ${'/(auth)/welcome'}
    ${'(app)'}            | ${{ signedIn: false, unverified: true }}    | ${'/(auth)/verify-email'}
    ${'(auth)'}           | ${visitor}                                  | ${undefined}
    ${'guest-feed'}       | ${visitor}                                  | ${undefined}
    ${'legal'}            | ${visitor}                                  | ${undefined}
    ${undefined}          | ${visitor}                                  | ${undefined}
    ${'+not-found'}       | ${visitor}                                  | ${undefined}
    ${'(app)'}            | ${{ signedIn: true, unverified: false }}    | ${undefined}
  `('$first, $identity -> $expected', ({ first, identity, expected }) => {
    expect(visitorRedirect(first, identity)).toBe(expected);
  });
});

describe('coldParent', () => {
  const one = (name: string) => [{ name }];
  // Only the part before the slash decides: legal/cgu becomes legal, open to visitors, so (auth)
  // goes beneath it, while settings/zone is not open and gets nothing. The last row holds two
  // routes, so chat/[id] already has something to go back to.
  test.each`
    routes                                     | signedIn | expected
    ${one('mission/pro/[id]')}                 | ${true}  | ${'(app)'}
    ${one('chat/[id]')}                        | ${true}  | ${'(app)'}
    ${one('guest-feed')}                       | ${true}  | ${'(app)'}
    ${one('guest-feed')}                       | ${false} | ${'(auth)'}
    ${one('legal/cgu')}                        | ${false} | ${'(auth)'}
    ${one('settings/zone')}                    | ${false} | ${undefined}
    ${one('+not-found')}                       | ${false} | ${undefined}
    ${one('(app)')}                            | ${true}  | ${undefined}
    ${one('(auth)')}                           | ${false} | ${undefined}
    ${one('index')}                            | ${true}  | ${undefined}
    ${[{ name: '(app)' }, { name: 'chat/[id]' }]} | ${true} | ${undefined}
  `('$routes signed in $signedIn -> $expected', ({ routes, signedIn, expected }) => {
    expect(coldParent(routes, signedIn)).toBe(expected);
  });
});

describe('coldTab', () => {
  // Names are matched whole, so mission/pro/tracking and mission/tracking land on different tabs;
  // settings pages match by prefix. The constructor row guards the own-property check: a bare
  // lookup would return the function every object inherits.
  test.each`
    route                     | expected
    ${'mission/pro/[id]'}     | ${'publish'}
    ${'mission/pro/tracking'} | ${'publish'}
    ${'mission/edit/[id]'}    | ${'publish'}
    ${'mission/create'}       | ${'publish'}
    ${'chat/[id]'}            | ${'messages'}
    ${'mission/tracking'}     | ${'missions'}
    ${'candidature/[id]'}     | ${'missions'}
    ${'settings/zone'}        | ${'compte'}
    ${'settings/payout-setup'} | ${'compte'}
    ${'mission/[id]'}         | ${undefined}
    ${'publisher/[id]'}       | ${undefined}
    ${'litige/[missionId]'}   | ${undefined}
    ${'constructor'}          | ${undefined}
  `('$route -> $expected', ({ route, expected }) => {
    expect(coldTab(route)).toBe(expected);
  });
});
