/*
 * Checks the browser picker at two levels: the pure text conversions first, then the rendered
 * dialog driven by presses. The rendered tests swap the DOM input for a mock node, so on OK the
 * dialog reads the text handed to the mock, not its default value.
 */
import { PickerDialog, inputText, readInput } from '@/screens/publish/create/PickerDialog.web';
import { fireEvent, renderWithProviders, screen } from '@/tests/render';

// 5 March 2025, 09:15 local time.
const BASE = new Date(2025, 2, 5, 9, 15);

function open(mode: 'date' | 'time', typed: string) {
  const onChange = jest.fn();
  // Throws as some browsers do without a user gesture, so the rendered tests also prove that the
  // dialog swallows the error and stays usable.
  const showPicker = jest.fn(() => {
    throw new Error('needs a user gesture');
  });
  renderWithProviders(<PickerDialog value={BASE} mode={mode} onChange={onChange} />, {
    // Stands in for the input behind the dialog's ref; focus has to exist because the mount effect
    // calls it before showPicker.
    createNodeMock: () => ({ value: typed, focus: jest.fn(), showPicker }),
  });
  return { onChange, showPicker };
}

describe('PickerDialog (browser)', () => {
  it.each([
    ['date', '2025-03-05'],
    ['time', '09:15'],
  ] as const)('starts the %s input on the given value', (mode, text) => {
    expect(inputText(mode, BASE)).toBe(text);
  });

  // A day keeps 09:15 from BASE and a time keeps 5 March; '7:5' gives null because each part needs
  // two digits.
  it.each([
    ['date', '2030-12-24', new Date(2030, 11, 24, 9, 15)],
    ['time', '18:40', new Date(2025, 2, 5, 18, 40)],
    ['date', '', null],
    ['time', '7:5', null],
  ] as const)('reads the %s text %j, keeping the other half', (mode, text, expected) => {
    expect(readInput(mode, text, BASE)).toEqual(expected);
  });

  it('reports the confirmed value once, as a pick', () => {
    const { onChange, showPicker } = open('date', '2030-12-24');
    expect(showPicker).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    // The dialog has already finished here, so this press must not add a 'dismissed' call.
    fireEvent.press(screen.getByTestId('date-picker-dismiss'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ type: 'set' }), new Date(2030, 11, 24, 9, 15));
  });

  it.each([
    ['the backdrop', 'date-picker-dismiss', '2030-12-24'],
    ['OK on an incomplete input', 'date-picker-ok', ''],
  ])('dismisses without a value on %s', (_label, button, typed) => {
    const { onChange } = open('date', typed);
    fireEvent.press(screen.getByTestId(button));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ type: 'dismissed' }), undefined);
  });
});
