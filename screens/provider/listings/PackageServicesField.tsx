// The package form's checklist of the provider's priced services; the required one stays ticked.
import { Pressable, StyleSheet, View } from 'react-native';

import type { PackageServiceOption } from '../../../services/provider/listings';
import { MIXED_UNITS_MESSAGE } from '../../../services/provider/packageFigures';
import { Card } from '../../../ui/Card';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import { formatMoney } from '../earnings/earningsRules';
import { packageFormLook as look } from './packageFormLook';
import { FieldAlert, wizardStyles } from './wizardParts';

/**
 * Draws the choice and its errors but decides neither: ticks come from picked, and both error
 * flags are worked out by the parent. With no services on offer, the card shows a hint instead of
 * the rows.
 */
export function PackageServicesField(props: {
  availableServices: readonly PackageServiceOption[];
  /**
   * The ids of the ticked services. The required id must be among them, since a row's tick is read
   * from this list alone.
   */
  picked: readonly string[];
  /**
   * Locks the row with this id so that it cannot be pressed. Left out, it equals no service id and
   * every row can be toggled.
   */
  requiredServiceId?: string;
  /**
   * Passed in separately and shown as it is, not counted from picked, so the parent has to keep
   * the two in agreement.
   */
  selectedCount: number;
  /**
   * The unit named in the intro sentence. When it is undefined the sentence falls back to "event";
   * an empty string would not trigger that fallback.
   */
  unit?: string;
  /**
   * Changes only the intro text: standalone adds the sentence about the first selection becoming
   * the primary listing.
   */
  mode: 'listing' | 'standalone';
  /**
   * Either this or unitsError turns the card border to the error colour, but each has its own
   * message below, so both can show at once.
   */
  servicesError: boolean;
  unitsError: boolean;
  /**
   * Reports only the id; adding or removing it is up to the parent, and the tick changes once
   * picked does.
   */
  onToggle: (id: string) => void;
}) {
  return (
    <View style={look.group}>
      <View style={look.labelRow}>
        <Text style={wizardStyles.label}>Services in this package</Text>
        <Text style={look.muted}>{`${props.selectedCount} selected`}</Text>
      </View>
      <Text style={look.muted}>
        {`Your approved, priced services from every category are available. The completed bundle is offered at one fixed price per ${props.unit ?? 'event'}.${
          props.mode === 'standalone'
            ? " Your first selection becomes the package's primary listing."
            : ''
        }`}
      </Text>
      <Card
        borderColor={colors.border}
        radius={radius.medium}
        style={props.servicesError || props.unitsError ? styles.errorBorder : null}
      >
        {props.availableServices.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyTitle}>No priced services available</Text>
            <Text style={look.muted}>
              Add a service with a fixed price before creating a package.
            </Text>
          </View>
        ) : (
          props.availableServices.map((service) => {
            const checked = props.picked.includes(service.id);
            const required = service.id === props.requiredServiceId;
            // Joins up to three parts with a middle dot. A required service in the category
            // Catering, sold per event, reads as Catering, then its price per event, then
            // Required. Without a category name the line starts at the price, with no stray dot
            // before it.
            const meta = `${service.categoryName ? `${service.categoryName} · ` : ''}${formatMoney(service.price)} per ${service.unit}${required ? ' · Required' : ''}`;
            // The whole row is the checkbox and the box is only drawn, so a press on the name or
            // the price toggles it too. The spoken label is the name alone, without the price
            // line.
            return (
              <Pressable
                key={service.id}
                accessibilityRole="checkbox"
                aria-checked={checked}
                accessibilityLabel={service.name}
                disabled={required}
                onPress={() => props.onToggle(service.id)}
                style={styles.serviceRow}
              >
                <View style={[styles.box, checked ? styles.boxChecked : null]}>
                  {checked ? <Text style={styles.tick}>✓</Text> : null}
                </View>
                <View style={look.flex}>
                  <Text style={styles.serviceName}>{service.name}</Text>
                  <Text style={look.muted}>{meta}</Text>
                </View>
              </Pressable>
            );
          })
        )}
      </Card>
      <FieldAlert message={props.servicesError && 'Select at least one service.'} />
      <FieldAlert message={props.unitsError && MIXED_UNITS_MESSAGE} />
    </View>
  );
}

/**
 * The box keeps its fixed size and border width whether ticked or not, so ticking changes only
 * colours and the mark inside and does not shift the text beside it.
 */
const styles = StyleSheet.create({
  errorBorder: { borderColor: colors.error },
  empty: { padding: spacing.lg, gap: spacing.xs },
  emptyTitle: { fontWeight: '600', color: colors.textPrimary },
  serviceRow: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.md,
    alignItems: 'center',
    minHeight: 56,
  },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.grey400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { borderColor: colors.primary, backgroundColor: colors.primary },
  tick: { color: colors.textInverse, fontSize: 13, fontWeight: '700' },
  serviceName: { fontSize: 15, fontWeight: '600', color: colors.textPrimary },
});
