/*
 * Checks the first-visit guide at two levels. The first suite joins the hook to the modal through
 * a small host component and drives them with stored values, the splash context and failing
 * storage calls. The second renders the modal alone with a mocked dismiss callback and checks
 * paging, colours and closing. Storage is shared by the tests, so it is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, ScrollView } from 'react-native';

import { OnboardingModal, type OnboardingConfig } from './OnboardingModal';
import { SplashContext } from './SplashContext';
import { useOnboarding } from './useOnboarding';
import { fillUnderWhite } from '@/theme';

const page = (title: string, heroColor: string) => ({
  emoji: '🔎',
  heroColor,
  title,
  subtitle: `${title} sous-titre`,
  points: [{ icon: 'search-outline' as const, color: '#0231F0', label: 'Point', description: 'Détail' }],
});
/**
 * The three colours differ so that the button's fill tells which page is showing.
 */
const THREE: OnboardingConfig = { pages: [page('Un', '#0231F0'), page('Deux', '#10B981'), page('Trois', '#F59E0B')], ctaLabel: 'Compris !' };
/**
 * Leaves out ctaLabel so that the default label is used.
 */
const ONE: OnboardingConfig = { pages: [page('Seule', '#0231F0')] };

function Guide({ guideKey, config = THREE }: { guideKey: string; config?: OnboardingConfig }) {
  const { visible, dismiss } = useOnboarding(guideKey);
  return <OnboardingModal visible={visible} config={config} onDismiss={dismiss} />;
}

function renderGuide(guideKey: string, splashGone = true, config?: OnboardingConfig) {
  return render(
    <SplashContext.Provider value={splashGone}>
      <Guide guideKey={guideKey} config={config} />
    </SplashContext.Provider>,
  );
}

/**
 * Reads the prop instead of searching for content, so the Modal has to stay rendered while hidden;
 * the query throws when there is none.
 */
const modalVisible = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
/**
 * An empty async act lets the pending storage promise settle and its state update render before
 * the next assertion.
 */
const flush = () => act(async () => {});

beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets recorded calls but keeps the mocks' implementations, so storage still works.
  jest.clearAllMocks();
});

describe('useOnboarding', () => {
  // Only a missing or empty value shows the guide; any other text, not just "seen", hides it.
  it.each([
    [undefined, true],
    ['', true],
    ['seen', false],
    ['x', false],
  ])('stored %p -> shown %p', async (stored, shown) => {
    if (stored !== undefined) await AsyncStorage.setItem('onboarding_missions', stored);
    renderGuide('missions');
    await flush();
    expect(modalVisible()).toBe(shown);
  });

  it('waits for the splash to be gone', async () => {
    const view = renderGuide('missions', false);
    await flush();
    expect(modalVisible()).toBe(false);
    // No flush follows this rerender, so the storage read must already have finished behind the
    // splash.
    view.rerender(
      <SplashContext.Provider value>
        <Guide guideKey="missions" />
      </SplashContext.Provider>,
    );
    expect(modalVisible()).toBe(true);
  });

  it('stays hidden when the read fails', async () => {
    // Rejects one read only; later reads behave normally again.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    renderGuide('missions');
    await flush();
    expect(modalVisible()).toBe(false);
  });

  it('dismissing stores "seen" for that key only; the guide never shows again', async () => {
    renderGuide('search_feed_v2');
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('onboarding-backdrop')));
    expect(modalVisible()).toBe(false);
    expect(await AsyncStorage.getItem('onboarding_search_feed_v2')).toBe('seen');
    expect(await AsyncStorage.getItem('onboarding_missions')).toBeNull();

    // Unmounting drops the component's state, so the second render can stay hidden only because of
    // the stored value.
    screen.unmount();
    renderGuide('search_feed_v2');
    await flush();
    expect(modalVisible()).toBe(false);
  });

  it.each([
    ['the back action', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('onboarding-backdrop'))],
  ])('closes on %s even when "seen" cannot be stored', async (_way, close) => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk'));
    renderGuide('missions');
    await flush();
    expect(modalVisible()).toBe(true);
    await act(async () => close());
    expect(modalVisible()).toBe(false);
  });
});

describe('OnboardingModal', () => {
  // No real scrolling happens here, so the handler is called with the offset a settled page would
  // have: index 2 gives twice the first page's width.
  function swipeTo(index: number) {
    const pager = screen.UNSAFE_getByType(ScrollView);
    const width = pager.props.children[0].props.style.width as number;
    act(() => pager.props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { x: index * width } } }));
  }
  // The style may be a nested array, so it is flattened and the first entry with a background
  // colour is taken.
  const buttonColor = () =>
    [screen.getByTestId('onboarding-next').props.style].flat(3).find((s) => s?.backgroundColor)?.backgroundColor;

  it('walks through the pages with "Suivant" and ends with the cta label', () => {
    const onDismiss = jest.fn();
    render(<OnboardingModal visible config={THREE} onDismiss={onDismiss} />);
    expect(screen.getByText('Suivant')).toBeTruthy();
    expect(buttonColor()).toBe('#0231F0');
    fireEvent.press(screen.getByTestId('onboarding-next'));
    // A light page colour deepens under the button's white label.
    expect(buttonColor()).toBe(fillUnderWhite('#10B981'));
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(screen.getByText('Compris !')).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();
    // With three pages, two presses advance and only the third dismisses.
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('a single page has no dots and closes at once with the default label', () => {
    const onDismiss = jest.fn();
    render(<OnboardingModal visible config={ONE} onDismiss={onDismiss} />);
    expect(screen.queryByTestId('onboarding-dots')).toBeNull();
    fireEvent.press(screen.getByText("C'est parti !"));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('follows settled swipes and ignores offsets outside the pages', () => {
    render(<OnboardingModal visible config={THREE} onDismiss={jest.fn()} />);
    swipeTo(1);
    expect(buttonColor()).toBe(fillUnderWhite('#10B981'));
    swipeTo(0);
    expect(screen.getByText('Suivant')).toBeTruthy();
    expect(buttonColor()).toBe('#0231F0');
    // Seven page widths lies beyond the last index, 2. The first page's colour must remain, so the
    // offset is dropped, not clamped to the last page.
    swipeTo(7);
    expect(buttonColor()).toBe('#0231F0');
  });

  it('starts again at the first page when reopened', () => {
    const view = render(<OnboardingModal visible config={THREE} onDismiss={jest.fn()} />);
    swipeTo(2);
    expect(screen.getByText('Compris !')).toBeTruthy();
    view.rerender(<OnboardingModal visible={false} config={THREE} onDismiss={jest.fn()} />);
    // The same instance is hidden and shown again, so the page index has to be reset without a
    // remount.
    view.rerender(<OnboardingModal visible config={THREE} onDismiss={jest.fn()} />);
    expect(screen.getByText('Suivant')).toBeTruthy();
  });

  it('closes on a tap outside the sheet and on the back action, not on a tap inside', () => {
    const onDismiss = jest.fn();
    render(<OnboardingModal visible config={THREE} onDismiss={onDismiss} />);
    // A press bubbles up to the nearest handler, so this would fail if the sheet sat inside the
    // dismissing backdrop.
    fireEvent.press(screen.getByText('Un'));
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('onboarding-backdrop'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });
});
