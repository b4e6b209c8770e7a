/*
 * Asks for a day in a browser through a modal around a native date input, with the same props as
 * the system dialog. The input is uncontrolled: it starts from `value` and is read through a ref
 * only when "OK" is pressed. Confirming, pressing the backdrop and the modal's close request all
 * end in `finish`, which answers the parent once. The modal is visible as soon as it is mounted,
 * so the parent closes it by no longer rendering it.
 */
import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui';
import { formatIsoDay } from '@/shared';
import { Colors, Radius, Typography } from '@/theme';

import type { DateDialogProps } from './DateDialog';


/** Browsers have no system dialog: the date input stands in, confirmed with "OK". */
export function DateDialog({ value, maximumDate, onDone }: DateDialogProps) {
  const input = useRef<HTMLInputElement | null>(null);
  // A ref changes at once, without waiting for a render, so a second press in the same frame
  // already sees it. It is never reset: asking again needs a new mount.
  const done = useRef(false);
  useEffect(() => {
    input.current?.focus();
  }, []);
  const finish = (picked: Date | null) => {
    if (done.current) return;
    done.current = true;
    onDone(picked);
  };
  const confirm = () => {
    // An empty or incomplete date doesn't match and counts as dismissed.
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(input.current?.value ?? '');
    if (!match) return finish(null);
    // Months count from 0, so "2026-03-05" becomes `new Date(2026, 2, 5, 12)`. Local noon keeps
    // the day away from midnight and its clock changes. If the maximum is today at 09:00, picking
    // today gives noon, which is later, and so returns the maximum: still the same day.
    const picked = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
    // The input's max is advisory: a typed later day is brought back to the last allowed one.
    finish(picked.getTime() > maximumDate.getTime() ? maximumDate : picked);
  };
  // The backdrop's `Pressable` comes before the box, so the box lies on top and presses on it
  // don't cancel.
  return (
    <Modal visible transparent onRequestClose={() => finish(null)} accessibilityLabel="Date d'émission">
      <View style={styles.backdrop} testID="vigilance-picker">
        <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="Annuler" onPress={() => finish(null)} />
        <View style={styles.box}>
          <input
            ref={input}
            type="date"
            aria-label="Date d'émission"
            defaultValue={formatIsoDay(value)}
            max={formatIsoDay(maximumDate)}
            style={{ fontSize: Typography.sizes.titleLg, padding: 8 }}
          />
          <Pressable accessibilityRole="button" onPress={confirm} style={styles.ok} testID="vigilance-picker-ok">
            <AppText weight="bold" color={Colors.brand.blue}>
              OK
            </AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.overlay.dialog },
  box: { padding: 16, gap: 12, borderRadius: Radius.md, backgroundColor: Colors.neutral.white },
  ok: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
});
