// The wine card at the top of the earnings screen: the balance that can be paid out and the
// payout request button.
import { Pressable, StyleSheet, View } from 'react-native';

import { Card } from '../../../ui/Card';
import { Text } from '../../../ui/Text';
import { providerPalette as palette } from '../shared/palette';
import { shrinkToFit } from '../shared/shrinkToFit';
import { earningsText } from './earningsPieces';

export function BalanceCard({
  balanceText,
  allowed,
  isRequestingPayout,
  onRequestPayout,
}: {
  balanceText: string;
  allowed: boolean;
  isRequestingPayout: boolean;
  onRequestPayout: () => void;
}) {
  return (
    <Card backgroundColor={palette.wineDark} radius={20} padding={20} gap={12}>
      <View style={styles.balanceTop}>
        <View style={earningsText.flex}>
          <Text style={styles.balanceLabel}>AVAILABLE TO PAY OUT</Text>
          <Text style={styles.balance} numberOfLines={1} {...shrinkToFit(0.72)}>
            {balanceText}
          </Text>
        </View>
        <Text style={styles.wallet} accessibilityElementsHidden importantForAccessibility="no">
          ▤
        </Text>
      </View>
      <Text style={styles.balanceCaption}>
        Cleared earnings can be transferred to your confirmed payout account.
      </Text>
      <Pressable
        accessibilityRole="button"
        aria-busy={isRequestingPayout}
        disabled={!allowed}
        onPress={onRequestPayout}
        style={[styles.payoutButton, !allowed && { opacity: 0.48 }]}
      >
        <Text style={styles.payoutButtonText}>
          {`${isRequestingPayout ? 'Requesting...' : 'Request payout'} →`}
        </Text>
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  balanceTop: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  balanceLabel: {
    fontSize: 11,
    letterSpacing: 1,
    color: palette.balanceLabel,
    fontFamily: 'Inter_700Bold',
  },
  balance: { fontSize: 34, color: palette.onWine, fontFamily: 'Inter_700Bold', marginTop: 6 },
  wallet: { fontSize: 28, color: palette.balanceLabel },
  balanceCaption: { fontSize: 13, color: palette.balanceCaption },
  payoutButton: {
    minHeight: 46,
    borderRadius: 12,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payoutButtonText: { color: palette.wineDark, fontSize: 15, fontFamily: 'Inter_700Bold' },
});
