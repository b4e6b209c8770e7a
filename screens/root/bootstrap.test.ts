// The order in which the start-up services come up; each stand-in notes when its module loads.
const mockLoaded: string[] = [];

jest.mock('expo-font', () => ({
  loadAsync: jest.fn((fonts: Record<string, unknown>) => {
    mockLoaded.push(`fonts ${Object.keys(fonts).join(', ')}`);
    return Promise.resolve();
  }),
}));
// A factory runs when its module is first required, not where it is written. The number that push
// returns serves as the module, which is enough for imports made for their effect.
jest.mock('@/services/errorReporting', () => mockLoaded.push('error reporting'));
jest.mock('@/services/analytics', () => mockLoaded.push('analytics'));
jest.mock('@/services/firebase', () => mockLoaded.push('identity and database'));
jest.mock('@/api/client', () => mockLoaded.push('REST clients'));
jest.mock('@/services/push', () => mockLoaded.push('push'));
jest.mock('@/services/sound', () => mockLoaded.push('sound'));
jest.mock('@/stores/badgeStore', () => mockLoaded.push('badges'));
jest.mock('@/stores/celebrationStore', () => mockLoaded.push('celebrations'));

test('the font downloads start first, then the services come up in their order', () => {
  jest.requireActual('./bootstrap');
  expect(mockLoaded).toEqual([
    'fonts Inter_400Regular, Inter_500Medium, Inter_600SemiBold, Inter_700Bold, Inter_800ExtraBold, Inter_900Black',
    'error reporting',
    'analytics',
    'identity and database',
    'REST clients',
    'push',
    'sound',
    'badges',
    'celebrations',
  ]);
});
