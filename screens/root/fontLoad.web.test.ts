/*
 * Runs the browser font loader against a fake page whose downloads finish when the test says so.
 * The stub page must be in place before the module is loaded, since the faces are created and
 * requested at load. A fresh copy per case is needed because the module keeps its loaded flag for
 * good.
 */
import { act, renderHook } from '@/tests/render';

type FontLoadModule = typeof import('./fontLoad.web');

// The page's font set and its faces, each load held until the test settles it.
function stubPage() {
  const added: { family: string; source: string }[] = [];
  const settle: Record<string, (ok: boolean) => void> = {};
  class StubFace {
    constructor(
      readonly family: string,
      readonly source: string,
    ) {}
    load() {
      return new Promise((resolve, reject) => {
        // Settling is filed under the family name, so a test can finish the faces one at a time
        // and choose success or failure for each.
        settle[this.family] = (ok) => (ok ? resolve(this) : reject(new Error('NetworkError')));
      });
    }
  }
  Object.assign(globalThis, { FontFace: StubFace, document: { fonts: { add: (face: StubFace) => added.push(face) } } });
  return { added, settle };
}

function load(): FontLoadModule {
  // The renderer's own React, not a second copy from the isolated registry.
  const react = jest.requireActual('react');
  let mod: FontLoadModule | undefined;
  // An isolated registry gives each case its own loaded flag; otherwise the second case would
  // start with the faces already reported ready.
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('expo-asset', () => ({ Asset: { fromModule: (source: unknown) => ({ uri: `/assets/${String(source)}.ttf` }) } }));
    jest.doMock('@/theme/fonts', () => ({ INTER_FONTS: { Inter_400Regular: 1, Inter_900Black: 2 } }));
    mod = jest.requireActual('./fontLoad.web');
  });
  return mod!;
}

afterEach(() => {
  // The stubs sit on the real global object and would leak into later tests.
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

it.each([
  ['every face loads', [true, true]],
  ['a face fails to load, its text falling back', [true, false]],
])('adds each face to the page and reports the faces ready once %s', async (_, outcomes) => {
  const { added, settle } = stubPage();
  const { useTextFacesLoaded } = load();
  expect(added).toEqual([
    { family: 'Inter_400Regular', source: 'url("/assets/1.ttf")' },
    { family: 'Inter_900Black', source: 'url("/assets/2.ttf")' },
  ]);
  const { result } = renderHook(() => useTextFacesLoaded());
  expect(result.current).toBe(false);
  await act(async () => settle.Inter_400Regular(outcomes[0]));
  // One of two faces has settled, so the hook must still say no.
  expect(result.current).toBe(false);
  await act(async () => settle.Inter_900Black(outcomes[1]));
  // True in both cases, since a failed face counts as settled too.
  expect(result.current).toBe(true);
});
