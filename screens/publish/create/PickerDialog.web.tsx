import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, TouchTarget } from '@/components/ui';
import { formatClockTime, formatIsoDay } from '@/shared';
import { Colors, Radius, Typography } from '@/theme';

import type { PickerDialogProps } from './PickerDialog';

/** The input's text for a local date-time: "2025-03-05" or "09:15". */
export function inputText(mode: PickerDialogProps['mode'], value: Date): string {
  return mode === 'date' ? formatIsoDay(value) : formatClockTime(value);
}

/** The local date-time an input text stands for, the other half taken from `base`; null when incomplete. */
export function readInput(mode: PickerDialogProps['mode'], text: string, base: Date): Date | null {
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return null;
    return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), base.getHours(), base.getMinutes());
  }
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  return new Date(base.getFullYear(), base.getMonth(), base.getDate(), Number(match[1]), Number(match[2]));
}

function event(type: DateTimePickerEvent['type'], value?: Date): DateTimePickerEvent {
  return { type, nativeEvent: { timestamp: value?.getTime() ?? Date.now(), utcOffset: 0 } };
}

/**
 * Browsers have no native dialog module: the browser's own date or time input stands in,
 * confirmed with "OK"; a tap on the backdrop dismisses it. The input's own change events
 * are not taken as a pick: typing a year fires one per digit.
 */
export function PickerDialog({ value, mode, onChange }: PickerDialogProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const done = useRef(false);

  useEffect(() => {
    const element = input.current;
    element?.focus();
    try {
      element?.showPicker();
    } catch {
      // Not allowed without a user gesture in some browsers: the focused input remains.
    }
  }, []);

  const finish = (type: DateTimePickerEvent['type'], picked?: Date) => {
    if (done.current) return;
    done.current = true;
    onChange(event(type, picked), picked);
  };

  return (
    <View style={styles.backdrop} testID="date-picker">
      <Pressable
        testID="date-picker-dismiss"
        accessibilityRole="button"
        accessibilityLabel="Annuler"
        style={StyleSheet.absoluteFill}
        onPress={() => finish('dismissed')}
      />
      <View style={styles.box}>
        <input
          ref={input}
          type={mode}
          aria-label={mode === 'date' ? 'Date' : 'Heure de début'}
          defaultValue={inputText(mode, value)}
          style={{ fontSize: Typography.sizes.titleLg, padding: 8 }}
        />
        <TouchTarget
          testID="date-picker-ok"
          accessibilityRole="button"
          onPress={() => {
            const picked = readInput(mode, input.current?.value ?? '', value);
            finish(picked ? 'set' : 'dismissed', picked ?? undefined);
          }}
          style={styles.ok}
        >
          <AppText preset="body" weight="bold" color={Colors.brand.blue}>OK</AppText>
        </TouchTarget>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.overlay.dialog,
  },
  box: { padding: 16, gap: 12, borderRadius: Radius.md, backgroundColor: Colors.neutral.white },
  ok: { alignSelf: 'flex-end', paddingHorizontal: 16 },
});
