/*
 * Draws five pressable stars and fills those up to the caller's rating. It keeps no state: a press
 * passes the star's number to `onChange`, and the fill follows once `value` comes back changed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

import { TouchTarget } from './TouchTarget';

export interface StarRatingInputProps {
  /**
   * 0 draws five outlines. There are no half stars: 3.5 fills three, since 4 <= 3.5 is false.
   */
  value: number;
  /**
   * Receives 1 to 5, so a press cannot bring the rating back to 0.
   */
  onChange: (rating: number) => void;
  size?: number;
}

const STARS = [1, 2, 3, 4, 5] as const;

export function StarRatingInput({ value, onChange, size = 32 }: StarRatingInputProps) {
  return (
    <View style={styles.row}>
      {STARS.map((n) => {
        const filled = n <= value;
        return (
          <TouchTarget
            key={n}
            accessibilityRole="button"
            accessibilityLabel={`${n} / 5`}
            accessibilityState={{ selected: filled }}
            onPress={() => onChange(n)}
          >
            <Ionicons
              name={filled ? 'star' : 'star-outline'}
              size={size}
              color={filled ? Colors.status.warning : Colors.neutral[300]}
            />
          </TouchTarget>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // A 48 dp target around each drawn star; the targets touch, so the stars keep their spacing.
  row: { flexDirection: 'row', alignItems: 'center' },
});
