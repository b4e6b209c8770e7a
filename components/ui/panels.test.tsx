/*
 * Checks the layout and display pieces: the screen frame, text presets, cards, notices, pills,
 * empty states and list rows. Most tests render a piece, flatten its style and compare it with the
 * theme's own tokens, so a changed token does not break them, except in the type-scale table,
 * which spells out its numbers. The frame's tests replace the safe-area hook or the platform name
 * and restore them at the end, since both are shared by the tests that follow.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';
import * as SafeArea from 'react-native-safe-area-context';

import { AppText, Card, EmptyState, FOOTER_ROOM, ListRow, Notice, Pill, Screen, type NoticeTone, type PillTone } from '@/components/ui';
import { Colors, Spacing, TextPresets, Typography, type FontWeightName, type TextPresetName, type TypographyRole } from '@/theme';

/**
 * Asks only for an object with props.style, so a node can be passed directly, and so can a
 * hand-made wrapper around another style prop such as contentContainerStyle.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('Screen', () => {
  it('scrolls its content and leaves room under it for a fixed footer', () => {
    const { rerender } = render(
      <Screen footer={<Text>Valider</Text>}>
        <Text>Contenu</Text>
      </Screen>,
    );
    // The bottom room belongs to the content container and not to the ScrollView's own style:
    // padding there scrolls with the content, so the last item can be moved clear of the footer.
    expect(flat({ props: { style: screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle } })).toMatchObject({
      paddingBottom: FOOTER_ROOM,
    });
    expect(screen.getByText('Valider')).toBeTruthy();

    rerender(
      <Screen>
        <Text>Contenu</Text>
      </Screen>,
    );
    expect(flat({ props: { style: screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle } })).toMatchObject({
      paddingBottom: Spacing[6],
    });

    // endRoom must win over a paddingBottom in contentStyle, here 0, so the room at the end is set
    // through one prop only.
    rerender(
      <Screen endRoom={Spacing[8]} contentStyle={{ paddingBottom: 0 }}>
        <Text>Contenu</Text>
      </Screen>,
    );
    expect(flat({ props: { style: screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle } })).toMatchObject({
      paddingBottom: Spacing[8],
    });
  });

  it('lays its content out fixed when asked, with the top bar above it', () => {
    render(
      <Screen scroll={false} bar={<Text>Barre</Text>} background={Colors.neutral.white} testID="frame">
        <Text>Contenu</Text>
      </Screen>,
    );
    // The query variant returns null where the get variant would throw, which allows absence to be
    // asserted.
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.getByTestId('frame')).toHaveStyle({ backgroundColor: Colors.neutral.white });
    expect(screen.getByText('Barre')).toBeTruthy();
  });

  it('keeps clear of the bottom inset unless told not to', () => {
    const insets = { top: 24, bottom: 30, left: 0, right: 0 };
    // The spy replaces the hook on the module object, so Screen must look it up there at render
    // time for these insets to reach it.
    jest.spyOn(SafeArea, 'useSafeAreaInsets').mockReturnValue(insets);
    const { rerender } = render(
      <Screen scroll={false} safeTop testID="frame">
        <Text>Contenu</Text>
      </Screen>,
    );
    expect(screen.getByTestId('frame')).toHaveStyle({ paddingTop: 24 });
    // The two insets are padded on different elements: the top one on the frame itself, the bottom
    // one on its first child.
    expect(flat(screen.getByTestId('frame').children[0] as never)).toMatchObject({ paddingBottom: 30 });
    rerender(
      <Screen scroll={false} safeTop safeBottom={false} testID="frame">
        <Text>Contenu</Text>
      </Screen>,
    );
    expect(screen.getByTestId('frame')).toHaveStyle({ paddingTop: 24 });
    // Turning the bottom off gives an explicit 0 and leaves the top padding alone.
    expect(flat(screen.getByTestId('frame').children[0] as never)).toMatchObject({ paddingBottom: 0 });
    // Puts the real hook back, so the 24 and 30 do not leak into the padding other tests expect.
    jest.restoreAllMocks();
  });

  it('hands its scrolled content to a screen that scrolls it itself', () => {
    const ref = createRef<ScrollView>();
    render(
      <Screen scrollRef={ref}>
        <Text>Contenu</Text>
      </Screen>,
    );
    // The ref has to be forwarded to the ScrollView itself, as callers need its scrollTo; a ref to
    // the frame would lack that method.
    expect(ref.current).toBe(screen.UNSAFE_getByType(ScrollView).instance);
    expect(typeof ref.current?.scrollTo).toBe('function');
  });

  it('hands the insets to content that pads the system bars itself, padding only where told', () => {
    const insets = { top: 24, bottom: 30, left: 0, right: 0 };
    jest.spyOn(SafeArea, 'useSafeAreaInsets').mockReturnValue(insets);
    // Children may be a function: Screen calls it with the insets, and the content decides where
    // to apply them.
    const drawn = (frame: { top: number; bottom: number }) => (
      <>
        <Text style={{ paddingTop: frame.top }}>Haut</Text>
        <Text style={{ paddingBottom: frame.bottom }}>Bas</Text>
      </>
    );
    const { rerender } = render(
      <Screen scroll={false} safeBottom={false} testID="frame">
        {drawn}
      </Screen>,
    );
    expect(screen.getByText('Haut')).toHaveStyle({ paddingTop: 24 });
    expect(screen.getByText('Bas')).toHaveStyle({ paddingBottom: 30 });
    // Without safeTop the key is absent, not 0. The content receives the inset but the frame does
    // not pad it as well, which would count it twice.
    expect(flat(screen.getByTestId('frame'))).not.toHaveProperty('paddingTop');
    expect(flat(screen.getByTestId('frame').children[0] as never)).toMatchObject({ paddingBottom: 0 });

    // The bottom inset is on by default, so the scrolled content ends with the usual room plus the
    // inset of 30, while the function still receives the top inset.
    rerender(<Screen testID="frame">{drawn}</Screen>);
    expect(screen.getByText('Haut')).toHaveStyle({ paddingTop: 24 });
    expect(flat({ props: { style: screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle } })).toMatchObject({
      paddingBottom: Spacing[6] + 30,
    });
    jest.restoreAllMocks();
  });

  it('lifts its content above the keyboard only when asked', () => {
    const { rerender } = render(<Screen>{null}</Screen>);
    expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
    rerender(<Screen avoidKeyboard>{null}</Screen>);
    // Searching from the KeyboardAvoidingView down checks the nesting: the ScrollView must be
    // inside it to be lifted, and findByType throws if it is not.
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).findByType(ScrollView)).toBeTruthy();
  });

  // With true, the behaviour follows the platform. With "ios", Android still gets the
  // KeyboardAvoidingView but no behaviour, so the wrapper stays in the tree without moving
  // anything.
  it.each([
    ['ios', true, 'padding'],
    ['android', true, 'height'],
    ['ios', 'ios', 'padding'],
    // Android resizes the window for the keyboard: the iOS-only mode adds nothing there.
    ['android', 'ios', undefined],
  ] as const)('on %s, avoidKeyboard=%p lifts the content by %p', (os, avoidKeyboard, behavior) => {
    // Replaced after the modules are loaded, so Screen must read Platform.OS while rendering; a
    // value computed at import would ignore it. restoreAllMocks also undoes replaced properties.
    jest.replaceProperty(Platform, 'OS', os);
    render(<Screen avoidKeyboard={avoidKeyboard}>{null}</Screen>);
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe(behavior);
    jest.restoreAllMocks();
  });
});

describe('AppText', () => {
  it('draws a preset of the type scale in the colour given', () => {
    render(
      <AppText preset="caption" color={Colors.neutral[500]}>
        12 missions
      </AppText>,
    );
    expect(screen.getByText('12 missions')).toHaveStyle({ ...TextPresets.caption, color: Colors.neutral[500] });
  });

  // The last column lists font family, size and line height. The weight changes only the family,
  // and the size may change the line. Body has a line of 22: h3 at 22 just fits and keeps it,
  // while display at 48 does not and takes 56. In the three rows that outgrow their preset, the
  // line is the size plus 8: 48 to 56, 26 to 34, 44 to 52.
  it.each<[TextPresetName, FontWeightName | undefined, TypographyRole | undefined, [string, number, number]]>([
    ['body', undefined, undefined, [Typography.fonts.regular, 15, 22]],
    ['caption', 'bold', undefined, [Typography.fonts.bold, 12, 16]],
    // Smaller or equal sizes keep the preset's line, as a fontSize override draws them.
    ['section', undefined, 'bodyLg', [Typography.fonts.bold, 16, 22]],
    ['title', 'black', 'h2', [Typography.fonts.black, 26, 28]],
    ['label', 'medium', 'navLabel', [Typography.fonts.medium, 10, 16]],
    ['body', undefined, 'h3', [Typography.fonts.regular, 22, 22]],
    // A size taller than the preset's line takes its own, instead of clipping.
    ['body', 'extraBold', 'display', [Typography.fonts.extraBold, 48, 56]],
    ['bodySmall', undefined, 'emoji', [Typography.fonts.regular, 26, 34]],
    ['caption', undefined, 'price', [Typography.fonts.medium, 44, 52]],
  ])('%s with weight %s and size %s draws family, size and line %p', (preset, weight, size, [fontFamily, fontSize, lineHeight]) => {
    render(<AppText preset={preset} weight={weight} size={size}>Texte</AppText>);
    expect(flat(screen.getByText('Texte'))).toMatchObject({ fontFamily, fontSize, lineHeight });
  });

  it('draws a size that fits its preset exactly as a fontSize override does', () => {
    const drawn: Record<string, { modifier: unknown; override: unknown }> = {};
    for (const preset of Object.keys(TextPresets) as TextPresetName[]) {
      for (const size of Object.keys(Typography.sizes) as TypographyRole[]) {
        // Sizes taller than the preset's line are left out, because there the size prop raises the
        // line height and a bare fontSize override does not. Equal sizes stay in.
        if (Typography.sizes[size] > TextPresets[preset].lineHeight) continue;
        const { unmount } = render(
          <>
            <AppText preset={preset} size={size}>modifier</AppText>
            <AppText preset={preset} style={{ fontSize: Typography.sizes[size] }}>override</AppText>
          </>,
        );
        // The styles are read before unmounting, while the nodes are still on screen.
        drawn[`${preset}/${size}`] = { modifier: flat(screen.getByText('modifier')), override: flat(screen.getByText('override')) };
        unmount();
      }
    }
    // The combination name is compared along with the style so that a failure shows which preset
    // and size differ.
    for (const [combination, { modifier, override }] of Object.entries(drawn)) expect([combination, modifier]).toEqual([combination, override]);
  });

  it('lets the caller style win over weight and size', () => {
    render(<AppText weight="bold" size="h1" style={{ fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.caption }}>Texte</AppText>);
    // The caller's style is merged last: bold and h1 both lose, to the regular family and the
    // caption size of 12.
    expect(flat(screen.getByText('Texte'))).toMatchObject({ fontFamily: Typography.fonts.regular, fontSize: 12 });
  });
});

describe('Card', () => {
  it('reads its title as a header, with the pictogram before it', () => {
    render(
      <Card title="Progression" icon="git-commit-outline">
        <Text>Étapes</Text>
      </Card>,
    );
    expect(screen.getByRole('header', { name: 'Progression' })).toBeTruthy();
    // The icon's name is its text content, so reading children identifies the pictogram.
    expect(screen.getByTestId('icon').props.children).toBe('git-commit-outline');
    expect(screen.getByText('Étapes')).toBeTruthy();
  });

  // Only the plain titled card exposes a header. The form look and the label variant still draw
  // their text, so the test checks that it is present as well as that the role is missing.
  it.each([
    ['a form card', { look: 'form' as const, title: 'Budget' }, 'Budget', { borderWidth: 1, marginBottom: Spacing[4] }],
    ['a labelled card', { label: 'Informations' }, 'Informations', { marginBottom: Spacing[3] }],
  ])('names %s without a header', (_label, props, text, frame) => {
    render(
      <Card {...props} testID="card">
        <Text>Contenu</Text>
      </Card>,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    // A partial match: other style keys may change freely, but the border and the bottom margin
    // listed in the table may not.
    expect(flat(screen.getByTestId('card'))).toMatchObject(frame);
  });
});

describe('Notice', () => {
  it.each<[NoticeTone, string, string, string]>([
    ['info', Colors.status.infoLight, Colors.status.info, Colors.status.infoDark],
    ['success', Colors.status.successLight, Colors.status.success, Colors.status.successDark],
    ['warning', Colors.status.warningLight, Colors.status.warning, Colors.status.warningDark],
    ['danger', Colors.status.dangerLight, Colors.status.danger, Colors.status.dangerDark],
  ])('a %s notice: fill, tinted border, pictogram and title colours', (tone, fill, accent, title) => {
    render(<Notice tone={tone} icon="flag-outline" title="Titre" line="Ligne" testID="notice" />);
    // The border is the accent colour with "40" appended as hexadecimal alpha, 64 out of 255 or
    // about a quarter opaque. This works only while the accents are six-digit hex colours.
    expect(screen.getByTestId('notice')).toHaveStyle({ backgroundColor: fill, borderColor: `${accent}40` });
    expect(screen.getByTestId('icon')).toHaveStyle({ color: accent });
    expect(screen.getByText('Titre')).toHaveStyle({ color: title });
    // The line keeps the same grey whatever the tone; only the fill, border, pictogram and title
    // follow it.
    expect(screen.getByText('Ligne')).toHaveStyle({ color: Colors.neutral[500] });
  });

  it('draws no line when none is given', () => {
    render(<Notice tone="info" icon="people-outline" title="Réponse envoyée" testID="notice" />);
    // The pictogram is itself a Text, so the two are the icon and the title. An empty line element
    // would make three.
    expect(screen.getByTestId('notice').findAllByType(Text)).toHaveLength(2);
  });
});

describe('Pill', () => {
  it.each<[PillTone, string, string]>([
    ['active', Colors.status.infoLight, Colors.status.infoDark],
    ['pending', Colors.status.warningLight, Colors.status.warningDark],
    ['done', Colors.status.successLight, Colors.status.successDark],
    ['dispute', Colors.status.dangerLight, Colors.status.dangerDark],
    ['cancelled', Colors.neutral[100], Colors.text.muted],
  ])('a %s pill', (tone, fill, text) => {
    render(<Pill label="Statut" tone={tone} icon="time-outline" testID="pill" />);
    expect(screen.getByTestId('pill')).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('Statut')).toHaveStyle({ color: text });
    // Unlike in a notice, the pictogram shares the label's colour and has no accent of its own.
    expect(screen.getByTestId('icon')).toHaveStyle({ color: text });
  });

  it("takes the caller's colours over its tone", () => {
    // The tone is deliberately at odds with the colours passed, so success green showing through
    // would fail the test.
    render(<Pill label="Refusée" tone="done" colors={{ fill: Colors.status.dangerLight, text: Colors.status.dangerDark }} testID="pill" />);
    expect(screen.getByTestId('pill')).toHaveStyle({ backgroundColor: Colors.status.dangerLight });
    expect(screen.getByText('Refusée')).toHaveStyle({ color: Colors.status.dangerDark });
  });
});

describe('EmptyState', () => {
  it('shows its emoji, title and line, and runs its action', () => {
    const onPress = jest.fn();
    render(<EmptyState emoji="📋" title="Aucune mission" line="Revenez plus tard." action={{ label: 'Réessayer', onPress }} />);
    expect(screen.getByText('📋')).toBeTruthy();
    expect(screen.getByText('Revenez plus tard.')).toBeTruthy();
    // The action's label becomes the button's name and its onPress the handler.
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('falls back on the pictogram without an emoji, and offers no button without an action', () => {
    render(<EmptyState icon="chatbubbles-outline" title="Aucune conversation" />);
    // With no emoji given, the icon takes its place; the absence of an action must remove the
    // button entirely and not leave a disabled one.
    expect(screen.getByTestId('icon').props.children).toBe('chatbubbles-outline');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws a compact block with its line alone when it has no title', () => {
    render(<EmptyState compact icon="hourglass-outline" line="Aucune candidature reçue pour le moment." testID="empty" />);
    // An exact list of the texts in order: the icon first, then the line. It also shows that a
    // missing title leaves no empty text behind.
    expect(screen.getByTestId('empty').findAllByType(Text).map((t) => t.props.children)).toEqual([
      'hourglass-outline',
      'Aucune candidature reçue pour le moment.',
    ]);
  });
});

describe('ListRow', () => {
  it('is a button only with onPress, and takes no tap while disabled', () => {
    const onPress = jest.fn();
    // A chevron alone does not make the row pressable; the button role comes from onPress.
    const { rerender } = render(<ListRow title="Contrat" subtitle="C-1" trailing="chevron" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('icon').props.children).toBe('chevron-forward');

    // The accessibility label replaces the title and subtitle as the name to query.
    rerender(<ListRow title="Contrat" subtitle="C-1" onPress={onPress} accessibilityLabel="Contrat C-1" />);
    fireEvent.press(screen.getByRole('button', { name: 'Contrat C-1' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<ListRow title="Contrat" subtitle="C-1" onPress={onPress} accessibilityLabel="Contrat C-1" disabled />);
    // A disabled row is still exposed as a button under the same name, so this query succeeds, and
    // the count must stay at the 1 from the earlier tap.
    fireEvent.press(screen.getByRole('button', { name: 'Contrat C-1' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
