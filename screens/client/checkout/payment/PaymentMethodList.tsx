import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentMethod } from '../../../../services/planning';
import { Card } from '../../../../ui/Card';
import { Text } from '../../../../ui/Text';
import MaterialCommunityIcons from '../../../../ui/icons/MaterialCommunityIcons';
import { primaryTints } from '../../../../ui/palettes';
import { colors, radius, spacing } from '../../../../ui/theme';
import { Radio } from './PaymentParts';
import { paymentStyles } from './paymentStyles';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const METHODS: readonly { id: PaymentMethod; label: string; icon: GlyphName }[] = [
  { id: 'eWallet', label: 'E-Wallets', icon: 'wallet-outline' },
  { id: 'bankTransfer', label: 'Bank Transfer', icon: 'bank-outline' },
];

/** The payment methods as radio cards; the chosen one is only recorded with the payment. */
export function PaymentMethodList({
  method,
  onChange,
}: {
  method: PaymentMethod;
  onChange: (method: PaymentMethod) => void;
}) {
  return (
    <>
      {METHODS.map((entry) => {
        const chosen = entry.id === method;
        return (
          <Card
            key={entry.id}
            borderColor={chosen ? colors.primary : colors.border}
            radius={radius.large}
            padding={spacing.lg}
            gap={spacing.md}
            accessibilityRole="radio"
            accessibilityLabel={entry.label}
            aria-checked={chosen}
            onPress={() => onChange(entry.id)}
            style={[styles.methodCard, chosen && styles.methodChosen]}
          >
            <View style={styles.methodIcon}>
              <MaterialCommunityIcons name={entry.icon} size={20} color={colors.primary} />
            </View>
            <Text style={[paymentStyles.lineName, paymentStyles.grow]}>{entry.label}</Text>
            <Radio selected={chosen} />
          </Card>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  methodCard: { flexDirection: 'row', alignItems: 'center' },
  methodChosen: { borderWidth: 2 },
  methodIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: primaryTints.chosen,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
