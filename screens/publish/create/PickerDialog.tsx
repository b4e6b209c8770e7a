import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { PickerMode } from '@/shared';

export interface PickerDialogProps {
  value: Date;
  mode: PickerMode;
  /** Called once: `set` with the picked value, or `dismissed` without one. */
  onChange: (event: DateTimePickerEvent, value?: Date) => void;
}

/** The device's date or time dialog, in its default display. */
export function PickerDialog({ value, mode, onChange }: PickerDialogProps) {
  return <DateTimePicker testID="date-picker" value={value} mode={mode} is24Hour onChange={onChange} />;
}
