import { StyleSheet, View } from 'react-native';

import { DEFAULT_PRICING } from '@/api/pricing';
import type { Mission, Payment } from '@/shared';
import { usePricing } from '@/stores/resources/pricing';
import { useMyReferral } from '@/stores/resources/referrals';
import { Spacing } from '@/theme';

import { InfoTile } from '../../tracking/parts';
import { amountTiles } from '../../tracking/rules';

/** The publisher's amount tiles, which read the pricing and the credit only once a mission shows. */
export function AmountTiles({ mission, payment }: { mission: Mission; payment: Payment | null }) {
  const pricing = usePricing();
  const referral = useMyReferral();
  // Without the backend's pricing, the default one gives the total.
  const rows = amountTiles(mission, payment, pricing.data ?? DEFAULT_PRICING, referral.data?.activeDiscount);
  return (
    <>
      {rows.map((row, index) => (
        <View key={index} style={styles.tiles}>
          {row.map((tile) => (
            <InfoTile key={tile.label} side="publisher" {...tile} />
          ))}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: Spacing[3], marginBottom: Spacing[3] },
});
