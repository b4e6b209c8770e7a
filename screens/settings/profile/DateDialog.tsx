import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

export interface DateDialogProps {
  value: Date;
  maximumDate: Date;
  /** A picked day, or null when dismissed. */
  onDone: (picked: Date | null) => void;
}

/** The system date dialog in its default style, no day after `maximumDate`. */
export function DateDialog({ value, maximumDate, onDone }: DateDialogProps) {
  return (
    <DateTimePicker
      testID="vigilance-picker"
      value={value}
      mode="date"
      maximumDate={maximumDate}
      onChange={(event: DateTimePickerEvent, picked?: Date) => onDone(event.type === 'set' && picked ? picked : null)}
    />
  );
}
