import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Spacing } from '@/theme';

export interface StarRatingInputProps {
  value: number;
  onChange: (rating: number) => void;
  size?: number;
}

const STARS = [1, 2, 3, 4, 5] as const;
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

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
            hitSlop={HIT_SLOP}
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
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
});
