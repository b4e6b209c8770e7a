import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

export interface StarRatingInputProps {
  value: number;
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
          <Pressable
            key={n}
            accessibilityRole="button"
            accessibilityLabel={`${n} / 5`}
            accessibilityState={{ selected: filled }}
            style={styles.target}
            onPress={() => onChange(n)}
          >
            <Ionicons
              name={filled ? 'star' : 'star-outline'}
              size={size}
              color={filled ? Colors.status.warning : Colors.neutral[300]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // A 48 dp target around each drawn star; the targets touch, so the stars keep their spacing.
  target: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
