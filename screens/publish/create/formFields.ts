import { DEFAULT_TIME, type MissionForm } from '@/shared';

/** Toggles one entry of a list: removed when present, appended when absent. */
export function toggled<T>(list: readonly T[], item: T): T[] {
  return list.includes(item) ? list.filter((entry) => entry !== item) : [...list, item];
}

/** The duration field keeps digits only. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The picker opens at the held date and time read as local wall clock, else now. */
export function pickerStart(form: Pick<MissionForm, 'scheduledDate' | 'scheduledTime'>, now = new Date()): Date {
  const date = /^(\d{4})-(\d{2})-(\d{2})$/.exec(form.scheduledDate);
  if (!date) return now;
  const time = /^(\d{2}):(\d{2})$/.exec(form.scheduledTime || DEFAULT_TIME) ?? ['', '08', '00'];
  const value = new Date(Number(date[1]), Number(date[2]) - 1, Number(date[3]), Number(time[1]), Number(time[2]));
  return Number.isNaN(value.getTime()) || value.getDate() !== Number(date[3]) ? now : value;
}
