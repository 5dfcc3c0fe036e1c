// The event overview of a single-page request: three cards for the event type, the date and
// time and the guest count, and the venue card under them. The glyphs are drawn from boxes.
import { StyleSheet, View } from 'react-native';

import { Card } from '../../../ui/Card';
import { Text } from '../../../ui/Text';
import { colors, spacing } from '../../../ui/theme';
import { primaryTints } from '../../../ui/palettes';
import { shortDateText } from './bookingTexts';
import { DETAIL_BOX, detailLooks } from './bookingDetailLooks';
import type { MerchantBookingDetails } from './merchantBookingDetailTypes';

/**
 * Lays out the event facts in a stack or row of three cards with a venue card below. EventOverview
 * passes each OverviewCard an icon name and ready text, and OverviewIcon turns that name into a
 * small shape built from views. The venue card is written out separately because its icon sits
 * beside the text, but it uses the same icon circle and text looks. Nothing here keeps state: the
 * parent decides through wide whether the three cards share a row.
 */
function OverviewIcon({ name }: { name: string }) {
  if (name === 'calendar') {
    return (
      <View style={styles.calendarGlyph}>
        <View style={styles.calendarTop} />
      </View>
    );
  }
  if (name === 'guests') {
    return (
      <View style={styles.guestsGlyph}>
        <View style={styles.head} />
        <View style={styles.head} />
      </View>
    );
  }
  if (name === 'location') return <View style={styles.pin} />;
  // Any name not matched above ends here, so 'sparkle' has no test of its own and a misspelt name
  // shows the star instead of failing.
  return <Text style={styles.sparkle}>✦</Text>;
}

function OverviewCard({
  icon,
  label,
  value,
  detail,
}: {
  /**
   * Typed as a plain string, so the compiler does not check it against the names OverviewIcon
   * tests for.
   */
  icon: string;
  label: string;
  value: string;
  /**
   * Undefined and an empty string both leave the line out, as the render tests for a truthy value.
   */
  detail?: string;
}) {
  return (
    <Card {...DETAIL_BOX} gap={4} style={detailLooks.flex}>
      <View style={styles.iconCircle}>
        <OverviewIcon name={icon} />
      </View>
      <Text style={detailLooks.overviewLabel}>{label.toUpperCase()}</Text>
      <Text style={detailLooks.overviewValue}>{value}</Text>
      {detail ? <Text style={detailLooks.muted}>{detail}</Text> : null}
    </Card>
  );
}

export function EventOverview({
  details,
  eventDate,
  wide,
}: {
  details: MerchantBookingDetails;
  eventDate: string;
  wide: boolean;
}) {
  // The fragment adds no wrapping view, so the row of cards and the venue card become direct
  // children of the caller's container and take their spacing from its gap.
  return (
    <>
      <View style={[styles.overview, wide && styles.overviewWide]}>
        <OverviewCard icon="sparkle" label="Event Type" value={details.eventType} />
        <OverviewCard
          icon="calendar"
          label="Date & Time"
          value={shortDateText(eventDate)}
          detail={details.requestedTime}
        />
        <OverviewCard icon="guests" label="Guest Count" value={details.guestCount} />
      </View>
      <Card {...DETAIL_BOX} gap={spacing.md} style={styles.venueCard}>
        <View style={styles.iconCircle}>
          <OverviewIcon name="location" />
        </View>
        <View style={detailLooks.flex}>
          <Text style={detailLooks.overviewLabel}>VENUE LOCATION</Text>
          <Text style={detailLooks.overviewValue}>{details.venueName}</Text>
          <Text style={detailLooks.muted}>{details.venueAddress}</Text>
        </View>
      </Card>
    </>
  );
}

/**
 * The glyphs depend on these numbers together. The pin is a 12 by 12 box with three corners
 * rounded by 6 and the bottom right left square; turning it 45 degrees clockwise points that
 * corner straight down. The two heads make 7 + 2 + 7 = 16, the width of the calendar. The icon
 * circle is round because its radius, 18, is half of 36.
 */
const styles = StyleSheet.create({
  overview: { gap: spacing.sm },
  overviewWide: { flexDirection: 'row' },
  venueCard: { flexDirection: 'row' },
  iconCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: primaryTints.soft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  calendarGlyph: {
    width: 16,
    height: 14,
    borderWidth: 1.5,
    borderColor: colors.primary,
    borderRadius: 2,
  },
  calendarTop: { height: 3, backgroundColor: colors.primary },
  guestsGlyph: { flexDirection: 'row', gap: 2 },
  head: { width: 7, height: 7, borderRadius: 4, backgroundColor: colors.primary },
  pin: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderBottomRightRadius: 0,
    backgroundColor: colors.primary,
    transform: [{ rotate: '45deg' }],
  },
  sparkle: { fontSize: 16, color: colors.primary },
});
