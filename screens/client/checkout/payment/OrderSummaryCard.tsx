import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Card } from '../../../../ui/Card';
import { Text } from '../../../../ui/Text';
import { colors, spacing } from '../../../../ui/theme';
import { touchOutset } from '../../../../ui/touch';
import { paymentMoney, type PaymentItem } from '../paymentRules';
import { OUTLINED_CARD, paymentStyles } from './paymentStyles';

/** The order lines, folded away or shown; shown when the screen opens. */
export function OrderSummaryCard({ items }: { items: readonly PaymentItem[] }) {
  const [expanded, setExpanded] = useState(true);
  return (
    <Card {...OUTLINED_CARD}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${expanded ? 'Collapse' : 'Expand'} order summary`}
        onPress={() => setExpanded((current) => !current)}
        style={styles.summaryHeader}
      >
        <Text style={paymentStyles.cardTitle}>Order Summary</Text>
        <Text style={paymentStyles.cardTitle}>{expanded ? '⌃' : '⌄'}</Text>
      </Pressable>
      {expanded
        ? items.map((item, index) => (
            <View
              key={item.id}
              style={[styles.lineRow, index < items.length - 1 && styles.lineRule]}
            >
              <View style={paymentStyles.grow}>
                <Text style={paymentStyles.lineName}>{item.name}</Text>
                <Text style={paymentStyles.muted}>{item.description}</Text>
              </View>
              <Text style={paymentStyles.lineName}>{paymentMoney(item.price)}</Text>
            </View>
          ))
        : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  summaryHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    ...touchOutset(null, 20),
  },
  lineRow: { flexDirection: 'row', gap: spacing.md, paddingVertical: spacing.sm },
  lineRule: { borderBottomWidth: 1, borderBottomColor: colors.divider },
});
