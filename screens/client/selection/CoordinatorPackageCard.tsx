/*
 * Draws one coordinator package as a card with its items, the menu or venue choices they need, the
 * total and the button that selects it. The card holds no state: every choice is read from the map
 * passed in and written back through onRecord, after which the parent's new map redraws the
 * amounts. Prices, fit and completeness come from shared helper functions that are given the same
 * package, map and guest count, so the rows, the total and the button work from the same input.
 * Keys for the map must come from the key helpers, for reading and writing alike.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type {
  BookableCoordinatorPackage,
  BookableCoordinatorPackageItem,
} from '../../../services/catalog/coordinatorOffers';
import { calculateCateringPrice } from '../../../services/categoryDetails';
import type { BudgetCategoryKey } from '../../../services/planning/budgetCategories';
import { customerPriceFromProviderPrice, formatPeso } from '../../../services/pricing';
import { Card } from '../../../ui/Card';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { primaryTints } from '../../../ui/palettes';
import { colors, radius, spacing } from '../../../ui/theme';
import { OUTLINED_CARD, coordinatorStyles } from './coordinatorDetailsStyles';
import {
  calculatedItemAmount,
  canChoosePackage,
  choicesComplete,
  eventTypeOverline,
  hasChoiceItems,
  isCateringItem,
  isVenueItem,
  itemBudgetLine,
  menuKey,
  packageItemBudgetKey,
  packageSubtotal,
  venueHoursKey,
  venueOptionFits,
  venueOptionKey,
  type PackageChoiceMap,
} from './coordinatorPackages';
import { hoursFieldText } from './serviceQuote';

export interface PackageCardProps {
  pack: BookableCoordinatorPackage;
  /**
   * The coordinator's price, added once to the card's total and left out of the amount in its
   * heading.
   */
  fee: number;
  /**
   * Holds the choices for all the packages on the screen, so a lookup needs a key that carries
   * this package's id.
   */
  map: PackageChoiceMap;
  guestCount: number;
  categoryBudgets: Partial<Record<BudgetCategoryKey, number>>;
  planning: boolean;
  coordinatorAvailable: boolean;
  /**
   * An empty string means that no selection is running. Any other value disables this card's
   * button, even when it names another package.
   */
  selectingPackageId: string;
  /**
   * Receives a complete map key and its new value. The value is an option id for a menu or venue,
   * and the typed text for booking hours.
   */
  onRecord: (key: string, value: string) => void;
  onChoose: () => void;
}

/** One menu or venue option of an item, chosen like a radio button; one that does not fit is dimmed. */
function ChoiceOption(props: {
  name: string;
  chosen: boolean;
  /**
   * When false the option cannot be pressed and is dimmed. It can still be marked as chosen,
   * because the two flags are independent: a choice made earlier keeps its mark if the guest count
   * later rules it out.
   */
  fits: boolean;
  detail: string;
  /** Shown under the detail when the option does not fit. */
  warning?: string;
  /**
   * Left undefined for venue options, which then show no price. A menu passes its total for all
   * the guests.
   */
  amount?: string;
  onPress: () => void;
}) {
  const { chosen, fits } = props;
  return (
    <Card
      borderColor={colors.border}
      radius={radius.medium}
      padding={spacing.sm}
      gap={spacing.sm}
      accessibilityRole="radio"
      aria-checked={chosen}
      accessibilityLabel={props.name}
      disabled={!fits}
      onPress={props.onPress}
      style={[styles.choiceRow, chosen && styles.chosen, !fits && styles.dimmed]}
    >
      <MaterialCommunityIcons
        name={chosen ? 'radiobox-marked' : 'radiobox-blank'}
        size={20}
        color={chosen ? colors.primary : colors.textSecondary}
      />
      <View style={styles.grow}>
        <Text style={styles.itemName}>{props.name}</Text>
        <Text style={styles.small}>{props.detail}</Text>
        {fits ? null : <Text style={styles.warning}>{props.warning}</Text>}
      </View>
      {props.amount === undefined ? null : <Text style={styles.itemName}>{props.amount}</Text>}
    </Card>
  );
}

/**
 * One service of the package, with its amount, its budget line and any choices it needs. The two
 * choice blocks are tested separately, and an item that is neither catering nor a venue shows just
 * the heading row. The type takes the card's props minus those that concern the total and the
 * button.
 */
function ItemRow({
  pack,
  item,
  map,
  guestCount,
  categoryBudgets,
  onRecord,
}: Omit<
  PackageCardProps,
  'fee' | 'planning' | 'coordinatorAvailable' | 'selectingPackageId' | 'onChoose'
> & {
  item: BookableCoordinatorPackageItem;
}) {
  // Worked out from the current choices, so it is computed again on each render and follows a new
  // menu, venue, duration or guest count.
  const amount = calculatedItemAmount(pack, item, map, guestCount);
  // The item's category name is first turned into a budget key. If the client has no budget for
  // that key, undefined is passed, and the helper supplies the wording and tone for that case too.
  const line = itemBudgetLine(amount, categoryBudgets[packageItemBudgetKey(item.categoryName)]);
  // May be absent. The texts below then fall back to a minimum of 1 hour, increments of 1 hour and
  // a setup allowance of 0 hours.
  const rules = item.venueRules;
  return (
    <View style={styles.itemBlock}>
      <View style={styles.itemRow}>
        <Text style={styles.itemCategory}>{item.categoryName}</Text>
        <View style={styles.grow}>
          <Text style={styles.itemName}>{item.serviceName}</Text>
          <Text style={styles.small}>{item.providerName}</Text>
        </View>
        <View style={styles.itemAmount}>
          <Text style={styles.itemName}>{formatPeso(amount)}</Text>
          <Text
            style={[
              styles.small,
              { color: line.tone === 'success' ? colors.success : colors.error },
            ]}
          >
            {line.text}
          </Text>
        </View>
      </View>
      {isCateringItem(item) ? (
        <View style={styles.choiceGroup}>
          <Text style={styles.small}>{`Choose a menu for ${guestCount} guests`}</Text>
          {item.cateringOptions.map((option) => {
            // This result is in provider prices. Both the price per head and the subtotal go
            // through customerPriceFromProviderPrice with the item's commission rate before
            // display, so the client is shown customer prices in both places. The same result also
            // says whether the guest count fits and, if it does not, why.
            const price = calculateCateringPrice(option, guestCount);
            // A menu is chosen when the map holds its id under this item's single menu key.
            // Picking another overwrites that one value, which makes the options exclusive without
            // any clearing step.
            const chosen = map[menuKey(pack.id, item.serviceId)] === option.id;
            return (
              <ChoiceOption
                key={option.id}
                name={option.name}
                chosen={chosen}
                fits={price.fitsGuestCount}
                detail={`${formatPeso(customerPriceFromProviderPrice(option.pricePerHead, item.commissionRate))}/head · ${option.minimumGuests}-${option.maximumGuests} guests`}
                warning={price.reason}
                amount={formatPeso(
                  customerPriceFromProviderPrice(price.providerSubtotal, item.commissionRate),
                )}
                onPress={() => onRecord(menuKey(pack.id, item.serviceId), option.id)}
              />
            );
          })}
        </View>
      ) : null}
      {isVenueItem(item) ? (
        <View style={styles.choiceGroup}>
          <Text style={styles.small}>Choose a venue option and booking duration</Text>
          {item.venueOptions.map((option) => {
            // Tests the option's capacity against the guest count. A failed test blocks the press
            // and brings up the fixed "Below event capacity" text.
            const fits = venueOptionFits(option.capacity, guestCount);
            // Uses its own key, separate from the booking hours, so picking another venue option
            // leaves the typed duration as it was. The hours field is controlled by the map and
            // shows the text as hoursFieldText returned it, not necessarily as typed.
            const chosen = map[venueOptionKey(pack.id, item.serviceId)] === option.id;
            return (
              <ChoiceOption
                key={option.id}
                name={option.name}
                chosen={chosen}
                fits={fits}
                detail={`${option.spaceType} · ${option.capacity} guests · ${option.areaSqm === 0 ? 'Unspecified' : option.areaSqm} sqm`}
                warning="Below event capacity"
                onPress={() => onRecord(venueOptionKey(pack.id, item.serviceId), option.id)}
              />
            );
          })}
          <TextInput
            value={map[venueHoursKey(pack.id, item.serviceId)] ?? ''}
            onChangeText={(text) =>
              onRecord(venueHoursKey(pack.id, item.serviceId), hoursFieldText(text))
            }
            keyboardType="decimal-pad"
            placeholder={`${rules?.minimumBookingHours ?? 1} booking hours`}
            accessibilityLabel={`Venue booking hours for ${item.serviceName}`}
          />
          <Text style={styles.small}>
            {`${rules?.minimumBookingHours ?? 1} hour minimum · ${rules?.durationIncrementHours ?? 1} hour increments · Setup/ingress ${rules?.setupAllowanceHours ?? 0} hours`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** One coordinator package: its items with their menu and venue choices, and its total. */
export function PackageCard(props: PackageCardProps) {
  // Works out the card's state before drawing it. The two warnings exclude each other: the
  // package's own reason needs isAvailable to be false, while the request to finish choosing needs
  // it to be true. Outside planning the button is left out, but the items and total remain.
  const { pack, map, guestCount } = props;
  // Covers the services alone. With a subtotal of 12,000 and a fee of 5,000, the heading shows
  // 12,000 and the last row 17,000.
  const subtotal = packageSubtotal(pack, map, guestCount);
  // Used for the hint only. The button relies on canChoosePackage instead, so a change to the
  // rules for choices has to keep the two in agreement.
  const complete = choicesComplete(pack, map, guestCount);
  // True only on the card being selected, which swaps its icon for a spinner and changes its
  // label.
  const busyHere = props.selectingPackageId === pack.id;
  // While package "a" is being selected, card "a" is disabled with a spinner and card "b" is
  // disabled without one. This keeps a second selection from starting before the first has ended.
  const disabled =
    !props.coordinatorAvailable ||
    !canChoosePackage(pack, map, guestCount) ||
    props.selectingPackageId !== '';
  return (
    <Card {...OUTLINED_CARD}>
      <View style={styles.packageHeading}>
        <View style={styles.grow}>
          <Text style={styles.overline}>{eventTypeOverline(pack.eventType)}</Text>
          <Text style={styles.packageName}>{pack.name}</Text>
        </View>
        <Text style={styles.packagePrice}>{formatPeso(subtotal)}</Text>
      </View>
      {pack.description ? <Text style={styles.body}>{pack.description}</Text> : null}
      {pack.items.map((item) => (
        <ItemRow
          key={item.serviceId}
          pack={pack}
          item={item}
          map={map}
          guestCount={guestCount}
          categoryBudgets={props.categoryBudgets}
          onRecord={props.onRecord}
        />
      ))}
      <View style={styles.totalRow}>
        <Text style={styles.itemName}>Coordinator + services</Text>
        <Text style={styles.packagePrice}>{formatPeso(props.fee + subtotal)}</Text>
      </View>
      {!pack.isAvailable && pack.unavailableReason ? (
        <Text style={styles.warning}>{pack.unavailableReason}</Text>
      ) : null}
      {pack.isAvailable && hasChoiceItems(pack) && !complete ? (
        <Text style={styles.warning}>
          Choose every compatible catering and venue option before continuing.
        </Text>
      ) : null}
      {props.planning ? (
        <Pressable
          accessibilityRole="button"
          aria-busy={busyHere}
          disabled={disabled}
          onPress={props.onChoose}
          style={[styles.primaryButton, disabled && styles.greyed]}
        >
          {busyHere ? (
            <ActivityIndicator size="small" color={colors.textInverse} />
          ) : (
            <MaterialCommunityIcons
              name="package-variant-closed-plus"
              size={18}
              color={colors.textInverse}
            />
          )}
          <Text style={styles.primaryButtonText}>
            {busyHere ? 'Selecting package...' : 'Choose coordinator package'}
          </Text>
        </Pressable>
      ) : null}
    </Card>
  );
}

/**
 * Shared coordinator styles come first, so the entries below win where names coincide.
 */
const styles = {
  ...coordinatorStyles,
  ...StyleSheet.create({
    packageHeading: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
    packageName: { fontSize: 17, fontWeight: '700', color: colors.textPrimary },
    packagePrice: { fontSize: 15, fontWeight: '700', color: colors.primary },
    itemBlock: {
      gap: spacing.sm,
      borderTopWidth: 1,
      borderTopColor: colors.divider,
      paddingTop: spacing.sm,
    },
    itemRow: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
    itemCategory: { width: 88, fontSize: 12, fontWeight: '600', color: colors.textSecondary },
    itemAmount: { alignItems: 'flex-end' },
    choiceGroup: { gap: spacing.xs, paddingLeft: spacing.sm },
    choiceRow: { flexDirection: 'row', alignItems: 'center' },
    chosen: { borderColor: colors.primary, backgroundColor: primaryTints.chosen },
    dimmed: { opacity: 0.5 },
    totalRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      borderTopWidth: 1,
      borderTopColor: colors.border,
      paddingTop: spacing.sm,
    },
  }),
};
