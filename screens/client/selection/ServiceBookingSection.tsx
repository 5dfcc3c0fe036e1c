import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CatalogService } from '../../../services/catalog/clientCatalog';
import { calculateCateringPrice } from '../../../services/categoryDetails';
import { customerPriceFromProviderPrice, formatPeso } from '../../../services/pricing';
import { Card, type CardProps } from '../../../ui/Card';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { colors, radius, spacing } from '../../../ui/theme';
import {
  hoursFieldText,
  type BookingView,
  type CateringServiceType,
  type ChoiceState,
} from './serviceQuote';
import { primaryTints, statusTones } from '../../../ui/palettes';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const MEAL_TYPES: readonly { id: CateringServiceType; label: string; glyph: GlyphName }[] = [
  { id: 'plated', label: 'Plated', glyph: 'silverware-fork-knife' },
  { id: 'buffet', label: 'Buffet', glyph: 'food-variant' },
  { id: 'packed', label: 'Packed', glyph: 'food-takeout-box-outline' },
];

const groupedCount = (count: number) => count.toLocaleString('en-PH');

export interface ServiceBookingSectionProps {
  service: CatalogService;
  view: BookingView;
  choices: ChoiceState;
  onChoose: (change: Partial<ChoiceState>) => void;
  notesText: string;
  onChangeNotes: (text: string) => void;
  eventDate: string;
  eventTime: string;
}

function Radio({ checked }: { checked: boolean }) {
  return (
    <MaterialCommunityIcons
      name={checked ? 'radiobox-marked' : 'radiobox-blank'}
      size={22}
      color={checked ? colors.primary : colors.textSecondary}
    />
  );
}

function Notice({ glyph, text }: { glyph: GlyphName; text: string }) {
  return (
    <Card
      backgroundColor={statusTones.dangerSoft}
      radius={radius.medium}
      padding={spacing.md}
      gap={spacing.sm}
      style={styles.noticeRow}
    >
      <MaterialCommunityIcons name={glyph} size={18} color={colors.error} />
      <Text style={styles.noticeText}>{text}</Text>
    </Card>
  );
}

function CateringChoices({ service, view, choices, onChoose }: ServiceBookingSectionProps) {
  const offered = service.cateringServiceTypes ?? [];
  return (
    <>
      <View style={styles.mealRow}>
        {MEAL_TYPES.map((meal) => {
          const available = offered.includes(meal.id);
          const checked = choices.selectedMealType === meal.id;
          return (
            <Card
              key={meal.id}
              {...MEAL_CARD}
              accessibilityRole="radio"
              aria-checked={checked}
              accessibilityLabel={
                available
                  ? `${meal.label} meal type`
                  : `${meal.label} meal type, not offered by this provider`
              }
              disabled={!available}
              onPress={() => onChoose({ selectedMealType: meal.id })}
              style={[styles.mealCard, checked && styles.chosen, !available && styles.dimmed]}
            >
              <MaterialCommunityIcons
                name={meal.glyph}
                size={22}
                color={checked ? colors.primary : colors.textSecondary}
              />
              <Text style={[styles.mealLabel, checked && styles.primaryText]}>{meal.label}</Text>
              {available ? null : <Text style={styles.small}>Not offered</Text>}
            </Card>
          );
        })}
      </View>
      {offered.length === 0 ? (
        <Notice
          glyph="information-outline"
          text="This provider has not configured a catering style yet. The service cannot be selected until the listing is updated."
        />
      ) : null}
      <Card {...INFO_CARD}>
        <View style={styles.grow}>
          <Text style={styles.eyebrow}>EXPECTED / ANTICIPATED GUESTS</Text>
          <Text style={styles.infoValue}>{`${groupedCount(view.attendeeCount)} guests`}</Text>
        </View>
        <MaterialCommunityIcons name="account-group-outline" size={28} color={colors.primary} />
      </Card>
      <Text style={styles.body}>Choose one provider menu and pricing option.</Text>
      {view.cateringOptions.map((option) => {
        const price = calculateCateringPrice(option, view.attendeeCount);
        // A ticked package takes the menu's place, so no menu shows as chosen beside it.
        const checked = option.id === view.cateringOption?.id;
        return (
          <Card
            key={option.id}
            {...OPTION_CARD}
            accessibilityRole="radio"
            aria-checked={checked}
            accessibilityLabel={option.name}
            disabled={!price.fitsGuestCount}
            onPress={() => onChoose({ selectedCateringOptionId: option.id, selectedPackageId: '' })}
            style={[checked && styles.chosen, !price.fitsGuestCount && styles.unfit]}
          >
            <View style={styles.optionTop}>
              <Radio checked={checked} />
              <View style={styles.grow}>
                <Text style={styles.optionName}>{option.name}</Text>
                <Text style={styles.small}>
                  {`${option.minimumGuests}-${option.maximumGuests} guests`}
                </Text>
              </View>
              <View style={styles.optionPrices}>
                <Text style={styles.optionName}>
                  {`${formatPeso(customerPriceFromProviderPrice(option.pricePerHead, service.commissionRate))} / head`}
                </Text>
                <Text style={styles.small}>
                  {`${formatPeso(customerPriceFromProviderPrice(price.providerSubtotal, service.commissionRate))} total`}
                </Text>
              </View>
            </View>
            {option.menuSections.map((section) => (
              <Text key={section.id} style={styles.small}>
                <Text style={styles.menuName}>{section.name}: </Text>
                {section.items.join(', ')}
              </Text>
            ))}
            {price.fitsGuestCount ? null : (
              <Text style={styles.warning}>
                {`${price.reason ?? ''} This option does not fit your event.`}
              </Text>
            )}
          </Card>
        );
      })}
      {view.cateringOptions.length === 0 ? (
        <Notice
          glyph="alert-circle-outline"
          text="This provider must add a per-head catering option before this service can be selected."
        />
      ) : null}
    </>
  );
}

function VenueChoices({
  view,
  choices,
  onChoose,
  eventDate,
  eventTime,
}: ServiceBookingSectionProps) {
  const rules = view.venueRules;
  const needed = Math.max(view.attendeeCount, 1);
  const setup = `Setup/ingress: ${rules.setupAllowanceHours} hours${rules.setupAllowanceBillable ? ' (billable)' : ' (not billed)'}`;
  return (
    <>
      <Card {...INFO_CARD}>
        <View style={styles.grow}>
          <Text style={styles.eyebrow}>EVENT REQUIREMENT</Text>
          <Text style={styles.infoValue}>{`${groupedCount(view.attendeeCount)} guests`}</Text>
          {eventDate && eventTime ? (
            <Text style={styles.small}>{`${eventDate} at ${eventTime}`}</Text>
          ) : null}
        </View>
        <MaterialCommunityIcons
          name="office-building-marker-outline"
          size={28}
          color={colors.primary}
        />
      </Card>
      <Text style={styles.body}>Choose one provider-configured space or combination.</Text>
      {view.venueOptions.map((option) => {
        const fits = option.capacity >= needed;
        const checked = option.id === choices.selectedVenueOptionId;
        return (
          <Card
            key={option.id}
            {...OPTION_CARD}
            accessibilityRole="radio"
            aria-checked={checked}
            accessibilityLabel={option.name}
            disabled={!fits}
            onPress={() => onChoose({ selectedVenueOptionId: option.id })}
            style={[checked && styles.chosen, !fits && styles.unfit]}
          >
            <View style={styles.optionTop}>
              <Radio checked={checked} />
              <View style={styles.grow}>
                <Text style={styles.optionName}>{option.name}</Text>
                <Text style={styles.small}>
                  {`${option.kind === 'space' ? 'Individual space' : 'Expandable combination'} · ${option.spaceType}`}
                </Text>
                <Text style={styles.small}>
                  {`Capacity: ${option.capacity} guests · Area: ${option.areaSqm === 0 ? 'Not specified' : option.areaSqm} sqm`}
                </Text>
              </View>
            </View>
            {fits ? null : (
              <Text style={styles.warning}>Capacity is below the event guest count.</Text>
            )}
          </Card>
        );
      })}
      <View style={styles.group}>
        <Text style={styles.eyebrow}>BOOKING DURATION (HOURS)</Text>
        <TextInput
          value={choices.venueHoursText}
          onChangeText={(text) => onChoose({ venueHoursText: hoursFieldText(text) })}
          keyboardType="decimal-pad"
          placeholder={String(rules.minimumBookingHours)}
          accessibilityLabel="Venue booking duration in hours"
        />
        <Text style={styles.small}>
          {`${rules.minimumBookingHours} hour minimum · ${rules.durationIncrementHours} hour increments${
            rules.maximumBookingHours !== undefined
              ? ` · ${rules.maximumBookingHours} hour maximum`
              : ''
          }`}
        </Text>
        <Text style={styles.small}>
          {`Operating hours: ${rules.openingTime || 'Not specified'}-${rules.closingTime || 'Not specified'} · ${setup}`}
        </Text>
      </View>
      {view.venueOptions.length === 0 ? (
        <Notice
          glyph="alert-circle-outline"
          text="This provider must configure a venue space before the service can be selected."
        />
      ) : null}
    </>
  );
}

/** Planning mode's booking inputs: meal type and menu, venue space and hours, notes. */
export function ServiceBookingSection(props: ServiceBookingSectionProps) {
  const { view } = props;
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>
        {view.isCatering ? 'Booking Details' : 'Request This Service'}
      </Text>
      {view.isCatering ? <CateringChoices {...props} /> : null}
      {view.isVenue ? <VenueChoices {...props} /> : null}
      <View style={styles.group}>
        <Text style={styles.eyebrow}>DIETARY REQUIREMENTS & NOTES</Text>
        <TextInput
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          value={props.notesText}
          onChangeText={props.onChangeNotes}
          placeholder="List any allergies, vegan preferences, or specific requests..."
          accessibilityLabel="Dietary requirements and notes"
          style={styles.notes}
        />
      </View>
    </View>
  );
}

const INFO_CARD = {
  backgroundColor: colors.backgroundSecondary,
  radius: radius.large,
  padding: spacing.lg,
  style: { flexDirection: 'row', alignItems: 'center' },
} as const satisfies Partial<CardProps>;

// The choice cards' outlines; a chosen one thickens its border and takes the brand tint.
const MEAL_CARD = {
  borderColor: colors.border,
  radius: radius.medium,
  padding: spacing.md,
  gap: spacing.xs,
} as const satisfies Partial<CardProps>;

const OPTION_CARD = { ...MEAL_CARD, radius: radius.large } as const satisfies Partial<CardProps>;

const styles = StyleSheet.create({
  section: { gap: spacing.md },
  heading: { fontSize: 20, fontWeight: '700', color: colors.textPrimary },
  mealRow: { flexDirection: 'row', gap: spacing.sm },
  mealCard: { flex: 1, alignItems: 'center' },
  mealLabel: { fontSize: 14, fontWeight: '600', color: colors.textPrimary },
  primaryText: { color: colors.primary },
  chosen: { borderColor: colors.primary, borderWidth: 2, backgroundColor: primaryTints.chosen },
  dimmed: { opacity: 0.45 },
  unfit: { opacity: 0.6, backgroundColor: colors.grey100 },
  noticeRow: { flexDirection: 'row' },
  noticeText: { flex: 1, fontSize: 13, color: colors.textPrimary },
  grow: { flex: 1 },
  eyebrow: { fontSize: 11, fontWeight: '700', color: colors.textSecondary, letterSpacing: 1 },
  infoValue: { fontSize: 18, fontWeight: '700', color: colors.textPrimary },
  body: { fontSize: 14, color: colors.textSecondary },
  optionTop: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
  optionName: { fontSize: 14, fontWeight: '600', color: colors.textPrimary },
  optionPrices: { alignItems: 'flex-end' },
  menuName: { fontWeight: '600' },
  small: { fontSize: 12, color: colors.textSecondary },
  warning: { fontSize: 12, color: colors.error },
  group: { gap: spacing.xs },
  notes: {
    minHeight: 88,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.medium,
    padding: spacing.md,
    fontSize: 14,
    color: colors.textPrimary,
  },
});
