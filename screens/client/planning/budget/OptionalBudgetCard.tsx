import { Pressable, StyleSheet, View } from 'react-native';

import { Card } from '../../../../ui/Card';
import { Text } from '../../../../ui/Text';
import MaterialIcons from '../../../../ui/icons/MaterialIcons';
import { wine } from '../../../../ui/palettes';
import { touchOutset } from '../../../../ui/touch';
import { BUDGET_CARD, budgetText } from './budgetLooks';

/** Stands in for the total while the client has set no budget; a press opens the field. */
export function OptionalBudgetCard({ onEnterBudget }: { onEnterBudget: () => void }) {
  return (
    <Card {...BUDGET_CARD} style={styles.optionalCard}>
      <MaterialIcons name="account-balance-wallet" size={28} color={wine.accent} />
      <Text style={styles.bigZero}>₱0</Text>
      <Text style={budgetText.cardTitle}>Budget is optional</Text>
      <Text style={budgetText.muted}>
        Add one to set category limits and see how much remains while planning.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Enter an event budget"
        onPress={onEnterBudget}
        style={styles.enterTouch}
      >
        <View style={styles.enter}>
          <Text style={styles.enterText}>ENTER BUDGET</Text>
        </View>
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  optionalCard: { alignItems: 'center' },
  bigZero: { fontSize: 30, fontWeight: '700', color: wine.ink },
  enterTouch: { marginTop: 6, ...touchOutset(null, 35) },
  enter: {
    backgroundColor: wine.accent,
    borderRadius: 999,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  enterText: { color: wine.white, fontWeight: '700', fontSize: 12, letterSpacing: 1.2 },
});
