import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { applyDate, type MissionForm, type PickerMode } from '@/shared';

import { pickerStart } from './formFields';
import type { PickerDialogProps } from './PickerDialog';

type Schedule = Pick<MissionForm, 'scheduledDate' | 'scheduledTime'>;

/**
 * The date or time dialog of a mission form: it opens at the held schedule and hands the picked
 * half to `onPick`; `dialog` is null while it is closed.
 */
export function usePickerDialog(form: Schedule, onPick: (changes: Partial<Schedule>) => void) {
  const [mode, setMode] = useState<PickerMode | null>(null);
  const [value, setValue] = useState(() => new Date());

  const openPicker = (next: PickerMode) => {
    setValue(pickerStart(form));
    setMode(next);
  };

  const onChange = (event: DateTimePickerEvent, picked?: Date) => {
    const held = mode;
    setMode(null);
    if (event.type === 'set' && picked && held) onPick(applyDate(held, picked));
  };

  const dialog: PickerDialogProps | null = mode ? { value, mode, onChange } : null;
  return { openPicker, dialog };
}
