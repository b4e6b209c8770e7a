/*
 * Checks the interactive controls one by one: what they draw for given props, what they report to
 * their callers, and how they look when focused, failing or disabled. Taps and edits go through
 * fireEvent to mock handlers, and the assertions then read the handler calls or the rendered
 * styles. Several controls leave their value to the caller, so a mock handler that changes nothing
 * also shows that they do not update themselves. Tests that replace Keyboard.dismiss restore it at
 * their end, because Keyboard is shared by the whole file.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Keyboard, StyleSheet, Text } from 'react-native';

import {
  Button,
  DismissKeyboardView,
  SegmentedControl,
  StarRatingInput,
  SuperBadge,
  TextArea,
  TextInputField,
  TextLink,
  TouchTarget,
  type ButtonVariant,
} from '@/components/ui';
import { Colors } from '@/theme';

describe('Button', () => {
  // The last row checks that the two states do not add up: the opacity stays at 0.45 and is not
  // applied twice, which would give about 0.2.
  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
    ['loading and disabled', { loading: true, disabled: true }],
  ])('takes no tap and is dimmed while %s', (_label, props) => {
    const onPress = jest.fn();
    render(<Button label="Se connecter" onPress={onPress} {...props} />);
    const button = screen.getByRole('button', { name: 'Se connecter' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.45 });
  });

  it('fires when enabled', () => {
    const onPress = jest.fn();
    render(<Button label="Continuer →" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continuer →' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The spinner takes the colour the label would have had: cream on the filled primary button,
  // blue on the outline and ghost ones.
  it.each<[ButtonVariant, string]>([
    ['primary', Colors.brand.cream],
    ['outline', Colors.brand.blue],
    ['ghost', Colors.brand.blue],
  ])('a loading %s button shows its spinner in place of the label', (variant, color) => {
    render(<Button label="Envoyer" variant={variant} loading />);
    expect(screen.queryByText('Envoyer')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(color);
  });
});

describe('TextLink', () => {
  // The first row expects prefix and label to be read together as the content of one text, so
  // either half drawn as a separate sibling text would not match. The press on that text then
  // climbs to the handler.
  it.each([
    [{ prefix: 'Pas de compte ?', label: "S'inscrire" }, "Pas de compte ?  S'inscrire"],
    [{ label: 'Se connecter' }, 'Se connecter'],
  ])('reads %j as one line', (props, text) => {
    const onPress = jest.fn();
    render(<TextLink {...props} onPress={onPress} />);
    fireEvent.press(screen.getByText(text));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TextInputField', () => {
  // The component derives the row's test ID from its own, "field" giving "field-row". This is a
  // function so that each assertion queries the current tree after a focus, blur or rerender.
  const rowOf = () => screen.getByTestId('field-row');

  it('shows the caption in capitals', () => {
    render(<TextInputField label="Nouvel email" value="" testID="field" />);
    // The query compares the string itself, so the capitals must be in the content; a
    // textTransform style alone would leave "Nouvel email" there and fail.
    expect(screen.getByText('NOUVEL EMAIL')).toBeOnTheScreen();
  });

  // Only a missing or zero-length value counts as empty. The value is not trimmed, so a single
  // space already satisfies the field.
  it.each([
    [undefined, true],
    ['', true],
    [' ', false],
    ['a', false],
  ])('required with value %j shows "Requis": %s', (value, shown) => {
    render(<TextInputField label="Siret" value={value} required />);
    expect(!!screen.queryByText('Requis')).toBe(shown);
  });

  it('shows the error line and keeps the danger border while focused', () => {
    render(<TextInputField label="Email" value="x" error="Email invalide" testID="field" />);
    expect(screen.getByText('Email invalide')).toBeOnTheScreen();
    // Focus alone would turn the border blue; the error must win over it, for the border and the
    // fill alike.
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(rowOf()).toHaveStyle({ borderColor: Colors.status.danger, backgroundColor: '#FFF5F5' });
  });

  it('marks focus with the brand border and calls onBlur after clearing it', () => {
    const onBlur = jest.fn();
    render(<TextInputField value="" onBlur={onBlur} testID="field" />);
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(rowOf()).toHaveStyle({ borderColor: Colors.brand.blue });
    fireEvent(screen.getByTestId('field'), 'blur');
    // The field uses focus and blur for its own border, yet the caller's onBlur must still run,
    // once.
    expect(rowOf()).toHaveStyle({ borderColor: 'transparent' });
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('has no error line for an empty error', () => {
    render(<TextInputField value="" error="" testID="field" />);
    // An empty string means no error, so a caller can pass its error state as it is: the row keeps
    // the neutral fill and not the pink one of a failing field.
    expect(rowOf()).toHaveStyle({ backgroundColor: Colors.neutral[100] });
  });

  it('is dimmed and read-only when not editable', () => {
    render(<TextInputField value="123" editable={false} testID="field" />);
    // The two effects land on different elements: the row is dimmed, while the input receives
    // editable=false.
    expect(rowOf()).toHaveStyle({ opacity: 0.6 });
    expect(screen.getByTestId('field')).toHaveProp('editable', false);
  });

  it('reports edits and, when uncontrolled, ignores later values from the caller', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(
      <TextInputField value="secret" onChangeText={onChangeText} uncontrolled testID="field" />,
    );
    fireEvent.changeText(screen.getByTestId('field'), 'secret2');
    expect(onChangeText).toHaveBeenCalledWith('secret2');
    // A new value from the caller must change nothing here. The input gets no value prop at all,
    // and its defaultValue stays "secret", the value of the first render, although "secret2" was
    // typed and "other" was passed since.
    rerender(<TextInputField value="other" onChangeText={onChangeText} uncontrolled testID="field" />);
    const input = screen.getByTestId('field');
    expect(input.props.value).toBeUndefined();
    expect(input.props.defaultValue).toBe('secret');
  });

  it('shows the caller value when controlled', () => {
    const { rerender } = render(<TextInputField value="a" testID="field" />);
    // In the default mode the caller's value wins at each render, so a parent that ignores
    // onChangeText would hold the text in place.
    rerender(<TextInputField value="b" testID="field" />);
    expect(screen.getByTestId('field')).toHaveDisplayValue('b');
  });

  it('toggles masking with the eye emoji', () => {
    render(<TextInputField value="pw" secureTextEntry testID="field" />);
    // Queried anew at each step, since the prop being read changes with the toggle.
    const input = () => screen.getByTestId('field');
    expect(input()).toHaveProp('secureTextEntry', true);
    // The open eye is shown while the text is masked and the monkey while it is readable, so the
    // emoji stands for what a tap will do.
    fireEvent.press(screen.getByText('👁'));
    expect(input()).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByText('🙈'));
    expect(input()).toHaveProp('secureTextEntry', true);
    expect(screen.getByText('👁')).toBeOnTheScreen();
  });

  it('has no toggle without secureTextEntry', () => {
    render(<TextInputField value="x" />);
    expect(screen.queryByText('👁')).toBeNull();
  });

  it('right action calls its handler', () => {
    const onPress = jest.fn();
    render(<TextInputField value="" rightAction={{ label: 'Mot de passe oublié ?', onPress }} />);
    fireEvent.press(screen.getByText('Mot de passe oublié ?'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('confirm action closes the keyboard before running', () => {
    // Both callbacks push into one array, so the comparison checks their order as well as the fact
    // that they ran.
    const order: string[] = [];
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('dismiss'));
    render(
      <TextInputField value="123" confirmAction={{ label: 'Confirmer', onPress: () => order.push('action') }} />,
    );
    fireEvent.press(screen.getByText('Confirmer'));
    expect(order).toEqual(['dismiss', 'action']);
    // Icons render their name as text in these tests, which is why a glyph can be found with
    // getByText.
    expect(screen.getByText('checkmark-circle')).toBeOnTheScreen();
    // Without this, later tests in the file would run with the stubbed dismiss.
    dismiss.mockRestore();
  });
});

describe('TextArea', () => {
  const input = () => screen.getByTestId('area');
  // A style may be a nested array; flattening merges it into one object in which later entries
  // win. The casts only bypass the style typing.
  const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

  it('draws its caption in capitals and is named by it, a multi-line text starting at the top', () => {
    render(<TextArea label="Votre réponse" value="" minHeight={112} testID="area" />);
    expect(screen.getByText('VOTRE RÉPONSE')).toBeOnTheScreen();
    // The accessible name keeps the caller's casing while the drawn caption is in capitals, and it
    // belongs to the input itself, not to the caption.
    expect(screen.getByLabelText('Votre réponse')).toBe(input());
    expect(input().props).toMatchObject({ multiline: true, textAlignVertical: 'top' });
  });

  // The threshold is inclusive: with counterWarnFrom at 4, "abc" reads 3 / 10 in the muted colour
  // and "abcd" reads 4 / 10 in the warning colour.
  it.each([
    ['below the warning length', 'abc', Colors.text.muted],
    ['at the warning length', 'abcd', Colors.text.warning],
  ])('counts the text %s', (_case, value, color) => {
    render(<TextArea value={value} maxLength={10} counter counterWarnFrom={4} minHeight={152} testID="area" />);
    expect(screen.getByTestId('area-count')).toHaveTextContent(`${value.length} / 10`);
    expect(screen.getByTestId('area-count')).toHaveStyle({ color });
  });

  // Which element draws the border depends on the props. A plain area is its own box, but with a
  // counter the border moves to a frame around the input and the counter, and the error colours
  // must follow it.
  it.each([
    ['the input itself', {}, 'area'],
    ['the frame around a counted input', { counter: true, maxLength: 10 }, 'area-box'],
  ])('shows its error under the box and turns %s red', (_case, extra, box) => {
    const { rerender } = render(<TextArea value="" error="Trop court" minHeight={80} testID="area" {...extra} />);
    expect(screen.getByTestId('area-error')).toHaveTextContent('Trop court');
    expect(screen.getByTestId(box)).toHaveStyle({ borderColor: Colors.status.danger, backgroundColor: Colors.field.errorFill });
    rerender(<TextArea value="" error="" minHeight={80} testID="area" {...extra} />);
    expect(screen.queryByTestId('area-error')).toBeNull();
    expect(screen.getByTestId(box)).toHaveStyle({ borderColor: Colors.neutral[200] });
  });

  it('marks focus on the form frame and its pictogram only', () => {
    render(<TextArea look="form" icon="document-text-outline" value="" minHeight={123} testID="area" />);
    // The event is fired on the input, but the colours are read off the frame and the icon, so the
    // focus state has to be shared with both.
    fireEvent(input(), 'focus');
    expect(screen.getByTestId('area-box')).toHaveStyle({ borderColor: Colors.brand.blue });
    expect(screen.getByText('document-text-outline')).toHaveStyle({ color: Colors.brand.blue });
    fireEvent(input(), 'blur');
    expect(screen.getByTestId('area-box')).toHaveStyle({ borderColor: Colors.neutral[200] });
  });

  // For the framed boxes minHeight describes the whole box, so the input gets less: 152 becomes
  // 110 with a counter, a difference of 42, and 123 becomes 96 in the form look, a difference of
  // 27. The outlined box and the composer pass their heights through unchanged.
  it.each([
    // The input is the box: it carries the heights.
    ['an outlined box', { minHeight: 80, maxHeight: 140 }, { minHeight: 80, maxHeight: 140 }],
    // Padding, border and the counter's line come off the text's share.
    ['a counted box', { minHeight: 152, counter: true, maxLength: 600 }, { minHeight: 110 }],
    ['a form box', { minHeight: 123, look: 'form' as const, icon: 'reader-outline' as const }, { minHeight: 96 }],
    ['the composer', { minHeight: 42, maxHeight: 120, look: 'composer' as const }, { minHeight: 42, maxHeight: 120 }],
  ])('gives the text of %s its height', (_case, props, heights) => {
    render(<TextArea value="" testID="area" {...props} />);
    expect(flat(input())).toMatchObject(heights);
  });

  // The missing height is split between top and bottom: (48 - 42) / 2 gives 3 on each side. At 72
  // the box is already tall enough and no hit slop is set.
  it.each([
    [42, { top: 3, bottom: 3 }],
    [72, undefined],
  ])('a box %s dp high reaches 48 dp with the hit slop %p', (minHeight, hitSlop) => {
    render(<TextArea look="composer" value="" minHeight={minHeight} testID="area" />);
    expect(input().props.hitSlop).toEqual(hitSlop);
  });

  it('reports edits', () => {
    const onChangeText = jest.fn();
    render(<TextArea value="" onChangeText={onChangeText} minHeight={80} testID="area" />);
    fireEvent.changeText(input(), 'Bonjour\nà demain');
    // The line break must reach the caller untouched.
    expect(onChangeText).toHaveBeenCalledWith('Bonjour\nà demain');
  });
});

describe('TouchTarget', () => {
  // Takes a test ID rather than a node, unlike the helper of the same name in the TextArea tests.
  const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

  it('is a 48 dp button by default, and takes the role and look its caller gives', () => {
    const onPress = jest.fn();
    render(
      <>
        <TouchTarget onPress={onPress} testID="plain">
          <Text>Renvoyer</Text>
        </TouchTarget>
        <TouchTarget accessibilityRole="link" onPress={onPress} style={{ alignSelf: 'center', paddingHorizontal: 8 }} testID="link">
          <Text>Corriger</Text>
        </TouchTarget>
      </>,
    );
    // These are minimum sizes, so a longer label can still widen the target. In the link below,
    // the caller's style is merged with the defaults: it overrides alignSelf and adds padding
    // without losing the 48 dp height.
    expect(flat('plain')).toMatchObject({ minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' });
    expect(flat('link')).toMatchObject({ minHeight: 48, alignSelf: 'center', paddingHorizontal: 8 });
    fireEvent.press(screen.getByRole('link', { name: 'Corriger' }));
    fireEvent.press(screen.getByRole('button', { name: 'Renvoyer' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('gives a smaller drawn control its outset back, so the row keeps its layout', () => {
    render(
      <TouchTarget onPress={jest.fn()} size={36} drawnStyle={{ borderRadius: 18 }} testID="disc">
        <Text>+</Text>
      </TouchTarget>,
    );
    // The touch area exceeds the drawn disc by (48 - 36) / 2 = 6 on each side, and the negative
    // margin takes the same 6 back. The row therefore lays out 48 - 12 = 36, as if only the disc
    // were there.
    expect(flat('disc')).toMatchObject({ width: 48, height: 48, margin: -6 });
    // Climbs from the text to the view that draws the disc. The two steps depend on the current
    // nesting, so a wrapper added between them would make this read another element's style.
    expect(StyleSheet.flatten(screen.getByText('+').parent?.parent?.props.style)).toMatchObject({ width: 36, height: 36, borderRadius: 18 });
  });

  it('takes no tap while disabled', () => {
    const onPress = jest.fn();
    render(
      <TouchTarget onPress={onPress} disabled accessibilityState={{ disabled: true }}>
        <Text>Ajouter</Text>
      </TouchTarget>,
    );
    // The press starts at the text and climbs in search of an enabled handler; a disabled target
    // must not offer one.
    fireEvent.press(screen.getByText('Ajouter'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('SegmentedControl', () => {
  const options = [
    { label: 'Intervenant', value: 'applicant' },
    { label: "Donneur d'ordre", value: 'publisher' },
  ];

  // A value that matches no option selects nothing; there is no fallback to the first segment.
  it.each([
    ['applicant', [true, false]],
    ['publisher', [false, true]],
    ['nobody', [false, false]],
  ])('with value %s selects %j', (value, expected) => {
    render(<SegmentedControl options={options} value={value} onChange={jest.fn()} />);
    // A tab without an accessibility state counts as unselected rather than failing the
    // comparison.
    expect(screen.getAllByRole('tab').map((t) => !!t.props.accessibilityState?.selected)).toEqual(expected);
  });

  it('calls onChange for every tap, the selected segment included, without selecting by itself', () => {
    const onChange = jest.fn();
    render(<SegmentedControl options={options} value="applicant" onChange={onChange} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Intervenant' }));
    fireEvent.press(screen.getByRole('tab', { name: "Donneur d'ordre" }));
    // The value prop stays "applicant" throughout, so the first segment is still selected after
    // the second was tapped. Callers must accept a repeat of the current value.
    expect(onChange.mock.calls).toEqual([['applicant'], ['publisher']]);
    expect(screen.getByRole('tab', { name: 'Intervenant' })).toBeSelected();
  });
});

describe('StarRatingInput', () => {
  // The value is the number of filled stars from the left; 0 is valid and fills none.
  it.each([
    [0, ['star-outline', 'star-outline', 'star-outline', 'star-outline', 'star-outline']],
    [3, ['star', 'star', 'star', 'star-outline', 'star-outline']],
    [5, ['star', 'star', 'star', 'star', 'star']],
  ])('value %i draws %j', (value, glyphs) => {
    render(<StarRatingInput value={value} onChange={jest.fn()} />);
    expect(screen.getAllByTestId('icon').map((i) => i.props.children)).toEqual(glyphs);
  });

  it('colours filled and outline stars', () => {
    render(<StarRatingInput value={1} onChange={jest.fn()} />);
    // With a value of 1 the first two icons fall on either side of the boundary, one filled and
    // one outlined.
    const [filled, outline] = screen.getAllByTestId('icon');
    expect(filled).toHaveStyle({ color: Colors.status.warning });
    expect(outline).toHaveStyle({ color: Colors.neutral[300] });
  });

  it('sends the tapped star, the current one included', () => {
    const onChange = jest.fn();
    render(<StarRatingInput value={3} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: '5 / 5' }));
    fireEvent.press(screen.getByRole('button', { name: '3 / 5' }));
    // Tapping the current star sends 3 again and not 0, so a rating cannot be cleared by tapping
    // it twice.
    expect(onChange.mock.calls).toEqual([[5], [3]]);
  });
});

describe('SuperBadge', () => {
  it('shows the ribbon and the label', () => {
    render(<SuperBadge label="Super intervenant" />);
    // Here too the icon is found by its name, drawn as text.
    expect(screen.getByText('ribbon')).toBeOnTheScreen();
    expect(screen.getByText('Super intervenant')).toBeOnTheScreen();
  });
});

describe('DismissKeyboardView', () => {
  it('closes the keyboard on a tap and passes its props on', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    render(
      <DismissKeyboardView testID="sheet" style={{ padding: 4 }}>
        <Text>Contenu</Text>
      </DismissKeyboardView>,
    );
    // The style and the test ID must land on the same element that takes the tap, as the press
    // below uses that ID.
    expect(screen.getByTestId('sheet')).toHaveStyle({ padding: 4 });
    fireEvent.press(screen.getByTestId('sheet'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
