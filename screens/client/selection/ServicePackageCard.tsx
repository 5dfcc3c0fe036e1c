/*
 * Draws one service package as a card with its name, price, promo line, services and inclusions.
 * The card element is built once, then either returned bare or, in planning mode, wrapped in a
 * pressable that acts as a checkbox. No choice is stored here: `chosen` comes from the parent and
 * a press only calls `onToggle`, so the tick changes when the parent passes a new value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { CatalogPackage } from '../../../services/catalog/clientCatalog';
import { formatPeso } from '../../../services/pricing';
import { Card } from '../../../ui/Card';
import { Text } from '../../../ui/Text';
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { primaryTints } from '../../../ui/palettes';
import { colors, radius, spacing } from '../../../ui/theme';

/**
 * Units without an entry here are still shown, because the lookup in PackageCard falls back to the
 * raw unit string.
 */
const UNIT_TEXT: Record<string, string> = {
  person: 'per person',
  hour: 'per hour',
  day: 'per day',
  event: 'per event',
};

/**
 * Returns null when there is no discount, which lets the caller leave out the whole line. With a
 * type of 'percentage', a value of 10 and an amount of 500, the text is "10% package promo"; with
 * any other type the peso amount of 500 is formatted instead.
 */
export function packagePromoText(pack: CatalogPackage): string | null {
  // The negated test also catches NaN, which `discountAmount <= 0` would let through. The amount
  // decides even for a percentage promo, whose text shows `discountValue`.
  if (!(pack.discountAmount > 0)) return null;
  return pack.discountType === 'percentage'
    ? `${pack.discountValue}% package promo`
    : `${formatPeso(pack.discountAmount)} package promo`;
}

/** One package that includes the service; in planning mode a checkbox that chooses it. */
export function PackageCard(props: {
  pack: CatalogPackage;
  planning: boolean;
  chosen: boolean;
  onToggle: () => void;
}) {
  const { pack, planning, chosen } = props;
  const promo = packagePromoText(pack);
  // 'hour' gives " / per hour", a unit outside the table such as 'table' gives " / table", and no
  // unit adds nothing after the price.
  const unit = pack.unit ? ` / ${UNIT_TEXT[pack.unit] ?? pack.unit}` : '';
  // List keys below join the text with its index, so a package that names the same service or
  // inclusion twice still gets distinct keys.
  const card = (
    <Card
      borderColor={colors.border}
      radius={radius.large}
      padding={spacing.lg}
      gap={spacing.xs}
      style={chosen && styles.packageChosen}
    >
      <View style={styles.packageTop}>
        {planning ? (
          <MaterialCommunityIcons
            name={chosen ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
            size={22}
            color={chosen ? colors.primary : colors.textMuted}
          />
        ) : null}
        <Text style={[styles.packageName, styles.grow]}>{pack.name}</Text>
        <View style={styles.packagePrices}>
          {pack.originalPrice !== undefined ? (
            <Text style={styles.struck}>{formatPeso(pack.originalPrice)}</Text>
          ) : null}
          <Text style={styles.packagePrice}>{`${formatPeso(pack.price)}${unit}`}</Text>
        </View>
      </View>
      {promo ? <Text style={styles.promo}>{promo}</Text> : null}
      {pack.description ? <Text style={styles.bodyText}>{pack.description}</Text> : null}
      {pack.serviceNames.length > 0 ? (
        <>
          <Text style={styles.factLabel}>SERVICES IN THIS PACKAGE</Text>
          {pack.serviceNames.map((name, index) => (
            <Text key={`${name}-${index}`} style={styles.bodyText}>{`• ${name}`}</Text>
          ))}
        </>
      ) : null}
      {pack.inclusions.map((inclusion, index) => (
        <Text key={`${inclusion}-${index}`} style={styles.bodyText}>{`✓ ${inclusion}`}</Text>
      ))}
    </Card>
  );
  // Outside planning mode the card has no press handler or checkbox role, and `onToggle` is never
  // called.
  if (!planning) return card;
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={chosen}
      accessibilityLabel={`${chosen ? 'Unselect' : 'Select'} package ${pack.name}`}
      onPress={props.onToggle}
      style={styles.cardTouch}
    >
      {card}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The focus ring follows the card's corners.
  cardTouch: { borderRadius: radius.large },
  grow: { flex: 1 },
  bodyText: { fontSize: 14, color: colors.textSecondary },
  factLabel: { fontSize: 11, fontWeight: '700', color: colors.textSecondary, letterSpacing: 1 },
  packageChosen: {
    borderWidth: 2,
    borderColor: colors.primary,
    backgroundColor: primaryTints.chosen,
  },
  packageTop: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  packageName: { fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  packagePrices: { alignItems: 'flex-end' },
  struck: { fontSize: 12, color: colors.textSecondary, textDecorationLine: 'line-through' },
  packagePrice: { fontSize: 14, fontWeight: '700', color: colors.primary },
  promo: { fontSize: 12, fontWeight: '600', color: colors.success },
});
