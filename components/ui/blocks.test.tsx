/*
 * Renders the shared blocks (buttons, title bar, form footer, bottom sheet, full-screen states)
 * and checks them mostly as a user meets them, by role, label and test ID, with styles read where
 * the look is the rule. The expo-router module is swapped for a mock, and its state is reset
 * before each test, so a navigation test first sets what canGoBack answers and then counts calls.
 * For the bottom sheet, a small host owns the open flag while the field inside owns its text, so
 * closing and reopening reveals whether the sheet's content was unmounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Modal, ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import {
  BottomSheet,
  Button,
  FormFooter,
  LoadingScreen,
  NotFoundView,
  SCREEN_BAR_SLOT,
  ScreenBar,
  type ButtonVariant,
} from '@/components/ui';
import { Colors, TextPresets, Typography } from '@/theme';
import { mockRouter, resetMockRouter } from '@/tests/mocks/router';

// Jest hoists this call above the imports, so the factory loads the mock module itself instead of
// using an imported binding that would not be initialised yet. Both routes reach the same module
// instance, which is why the mockRouter imported above sees the calls made by the components.
jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);

beforeEach(() => {
  // Clearing forgets recorded calls but keeps return values set with mockReturnValue, such as the
  // canGoBack answer used at the end of these tests.
  jest.clearAllMocks();
  resetMockRouter();
});

describe('Button', () => {
  it.each<[ButtonVariant, string]>([
    ['danger', Colors.neutral.white],
    ['secondary', Colors.brand.blue],
  ])('a loading %s button spins in its label colour and takes no tap', (variant, color) => {
    const onPress = jest.fn();
    render(<Button label="Supprimer" variant={variant} onPress={onPress} loading />);
    // fireEvent.press does nothing, without throwing, when it finds no enabled handler, so the
    // proof lies in the untouched mock below.
    fireEvent.press(screen.getByRole('button', { name: 'Supprimer' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(color);
  });

  it('draws its icons on both sides of the label, and none while loading', () => {
    const { rerender } = render(<Button label="Suivant" icon="add" iconRight="arrow-forward" />);
    // The list follows render order, so this also fixes the leading icon before the trailing one.
    expect(screen.getAllByTestId('icon').map((i) => i.props.children)).toEqual(['add', 'arrow-forward']);
    rerender(<Button label="Suivant" icon="add" iconRight="arrow-forward" loading />);
    expect(screen.queryAllByTestId('icon')).toHaveLength(0);
  });

  it('paints the fill of a filled button and the text of an outlined one with `color`', () => {
    const { rerender } = render(<Button label="Super !" color="#10B981" />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#10B981' });
    // The same colour moves from the fill to the border and the label when the variant changes.
    rerender(<Button label="Super !" variant="outline" color="#10B981" />);
    expect(screen.getByRole('button')).toHaveStyle({ borderColor: '#10B981' });
    expect(screen.getByText('Super !')).toHaveStyle({ color: '#10B981' });
  });

  it("takes a size and a face of the type scale for its label, keeping the variant's otherwise", () => {
    const { rerender } = render(<Button label="Publier" labelSize="titleMd" />);
    expect(screen.getByText('Publier')).toHaveStyle({ fontSize: Typography.sizes.titleMd, fontFamily: TextPresets.button.fontFamily });
    // Ghost starts from the buttonSmall preset, so the expected size changes with the variant
    // while the weight replaces only the font family.
    rerender(<Button label="Publier" variant="ghost" labelWeight="semiBold" />);
    expect(screen.getByText('Publier')).toHaveStyle({ fontSize: TextPresets.buttonSmall.fontSize, fontFamily: Typography.fonts.semiBold });
  });
});

describe('ScreenBar', () => {
  it('caps the title at 1.3 times the font scale and goes back from its arrow', () => {
    const onBack = jest.fn();
    render(<ScreenBar title="Mes avis" onBack={onBack} />);
    expect(screen.getByRole('header', { name: 'Mes avis' }).props.maxFontSizeMultiplier).toBe(1.3);
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('keeps an empty slot of the arrow size in place of a missing arrow or action', () => {
    render(<ScreenBar title="Parrainage" testID="bar" />);
    expect(screen.queryByRole('button')).toBeNull();
    // The role is read off the bar's direct children: with the title filtered out, the left and
    // right slots must remain. A wrapper around the title that lacks the header role would be
    // counted as a third slot.
    const slots = screen.getByTestId('bar').children.filter((c) => typeof c !== 'string' && c.props.accessibilityRole !== 'header');
    expect(slots).toHaveLength(2);
    for (const slot of slots) {
      // The filter has already dropped strings; this check narrows the type so that props can be
      // read.
      if (typeof slot === 'string') continue;
      expect(StyleSheet.flatten(slot.props.style)).toMatchObject({ minWidth: SCREEN_BAR_SLOT });
    }
  });

  it('shows the right-hand action', () => {
    const onPress = jest.fn();
    render(<ScreenBar title="Profil" right={<Button label="OK" variant="ghost" onPress={onPress} />} />);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('FormFooter', () => {
  it('shows a spinner in place of its label while the request runs, dimmed and deaf to taps', () => {
    const onPress = jest.fn();
    const { rerender } = render(<FormFooter label="Enregistrer" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<FormFooter label="Enregistrer" onPress={onPress} loading />);
    // The role query still finds the button by name although its text is gone, so the accessible
    // name must not depend on the drawn label.
    const button = screen.getByRole('button', { name: 'Enregistrer' });
    expect(screen.queryByText('Enregistrer')).toBeNull();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(button).toHaveStyle({ opacity: 0.45 });
    fireEvent.press(button);
    // The same mock served both renders: the count stays at the 1 reached before loading.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('puts its extra content above the button', () => {
    render(
      <FormFooter label="Publier" onPress={() => {}}>
        <Text>Total 120 €</Text>
      </FormFooter>,
    );
    expect(screen.getByText('Total 120 €')).toBeTruthy();
  });
});

/**
 * The text lives in local state and is never lifted to the host, so an empty value after reopening
 * can only come from a fresh mount.
 */
function NameField() {
  const [name, setName] = useState('');
  return <TextInput testID="name" value={name} onChangeText={setName} />;
}

/**
 * Starts open, and the "Ouvrir" button sits outside the sheet so that it can still be pressed once
 * the sheet has closed.
 */
function SheetHost({ maxHeight }: { maxHeight?: number }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Button label="Ouvrir" onPress={() => setOpen(true)} />
      <BottomSheet visible={open} onClose={() => setOpen(false)} title="Signaler" closeButton maxHeight={maxHeight}>
        <NameField />
      </BottomSheet>
    </>
  );
}

describe('BottomSheet', () => {
  it('dims the screen with black at 45 % and scrolls above its height, keeping taps with the keyboard up', () => {
    render(<SheetHost maxHeight={420} />);
    const dimmer = StyleSheet.flatten(screen.UNSAFE_getByType(KeyboardAvoidingView).props.style);
    expect(dimmer).toMatchObject({ backgroundColor: 'rgba(0,0,0,0.45)' });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // With "handled", a tap on a control inside the sheet reaches it while the keyboard is up,
    // instead of being spent on closing the keyboard.
    expect(scroll.props).toMatchObject({ keyboardDismissMode: 'on-drag', keyboardShouldPersistTaps: 'handled' });
    expect(StyleSheet.flatten(scroll.props.style)).toMatchObject({ maxHeight: 420 });
    expect(screen.getByRole('header', { name: 'Signaler' })).toBeTruthy();
  });

  // The closing steps are functions because the screen has nothing to query until the test has
  // rendered. The system back calls the prop directly, so it needs its own act to flush the state
  // update, which fireEvent does by itself.
  it.each([
    ['the close cross', () => fireEvent.press(screen.getByRole('button', { name: 'Fermer' }))],
    ['the system back', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closes from %s and reopens with empty inputs', (_way, close) => {
    render(<SheetHost />);
    fireEvent.changeText(screen.getByTestId('name'), 'Spam');
    expect(screen.getByTestId('name').props.value).toBe('Spam');
    close();
    expect(screen.queryByTestId('name')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ouvrir' }));
    expect(screen.getByTestId('name').props.value).toBe('');
  });

  it('keeps what was typed on a tap of the dimmed screen', () => {
    render(<SheetHost />);
    fireEvent.changeText(screen.getByTestId('name'), 'Spam');
    // SheetHost does not pass closeOnBackdrop. Had this tap closed the sheet, the field would be
    // gone and the next query would throw.
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(screen.getByTestId('name').props.value).toBe('Spam');
  });

  it('closes on a tap of the dimmed screen only when it says so', () => {
    const onClose = jest.fn();
    render(
      <BottomSheet visible onClose={onClose} closeOnBackdrop>
        <Text>Menu</Text>
      </BottomSheet>,
    );
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingScreen and NotFoundView', () => {
  it('spins full screen', () => {
    render(<LoadingScreen />);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe('large');
  });

  it('shows the warning emoji, the title and "Retour", each way back calling onBack', () => {
    const onBack = jest.fn();
    render(<NotFoundView title="Mission introuvable" onBack={onBack} />);
    expect(screen.getByText('⚠️')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Mission introuvable' })).toBeTruthy();
    // Two controls carry the name "Retour", and one tap on each gives the 2 calls expected below.
    for (const button of screen.getAllByRole('button', { name: 'Retour' })) fireEvent.press(button);
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  // The literal types let the second column index mockRouter: true expects one back call, false
  // one replace call.
  it.each([
    [true, 'back'],
    [false, 'replace'],
  ] as const)('without onBack, goes back when it can (%s) or to the start', (canGoBack, call) => {
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    render(<NotFoundView title="Réserve introuvable" />);
    // getByText matches drawn text only, so it picks the labelled button and not another control
    // that merely has "Retour" as its accessible name.
    fireEvent.press(screen.getByText('Retour'));
    expect(mockRouter[call]).toHaveBeenCalledTimes(1);
  });
});
