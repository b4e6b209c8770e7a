/**
 * Which routes a visitor may see, and what lies beneath a screen opened cold. Routes are named
 * by their first segment (`(app)`, `mission`, `guest-feed`…); the index route has none.
 */

/** Sign-in screens, the visitor's demo feed and the legal pages: open to anyone. */
const VISITOR_ROUTES: ReadonlySet<string> = new Set(['(auth)', 'guest-feed', 'legal', 'index', '+not-found', '_sitemap']);

export function isVisitorRoute(firstSegment: string | undefined): boolean {
  return firstSegment === undefined || firstSegment === '' || VISITOR_ROUTES.has(firstSegment);
}

export type Home = '(app)' | '(auth)';

/** Where a visitor on a signed-in route is sent; undefined when they may stay. */
export function visitorRedirect(
  firstSegment: string | undefined,
  identity: { signedIn: boolean; unverified: boolean },
): '/(auth)/welcome' | '/(auth)/verify-email' | undefined {
  if (identity.signedIn || isVisitorRoute(firstSegment)) return undefined;
  return identity.unverified ? '/(auth)/verify-email' : '/(auth)/welcome';
}

/**
 * The screen to lay beneath a root stack holding a single screen that is not a home: the tabs
 * for a signed-in user, the welcome screen for a visitor. Undefined when nothing is missing.
 */
export function coldParent(rootRoutes: readonly { name: string }[], signedIn: boolean): Home | undefined {
  if (rootRoutes.length !== 1) return undefined;
  const name = rootRoutes[0].name;
  if (name === '(app)' || name === '(auth)' || name === 'index') return undefined;
  const first = name.split('/')[0];
  if (signedIn) return '(app)';
  return isVisitorRoute(first) && first !== '+not-found' && first !== '_sitemap' ? '(auth)' : undefined;
}

/** A tab of the signed-in home, by its route name. */
export type HomeTab = 'search' | 'publish' | 'missions' | 'messages' | 'compte';

// The publisher's own mission pages, the technician's applications and assigned work, the chats
// and the settings pages belong to a tab other than the first.
const COLD_TABS: Readonly<Record<string, HomeTab>> = {
  'mission/create': 'publish',
  'mission/edit/[id]': 'publish',
  'mission/pro/[id]': 'publish',
  'mission/pro/tracking': 'publish',
  'mission/tracking': 'missions',
  'candidature/[id]': 'missions',
  'chat/[id]': 'messages',
};

/** The tab of the signed-in home that a screen opened cold goes back to; undefined for the first. */
export function coldTab(routeName: string): HomeTab | undefined {
  if (routeName.startsWith('settings/')) return 'compte';
  return Object.hasOwn(COLD_TABS, routeName) ? COLD_TABS[routeName] : undefined;
}
