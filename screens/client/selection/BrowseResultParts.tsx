/*
 * Draws the pieces of the results list that are not service cards: a heading for a group of
 * results, and the message for an empty list. Both components are stateless and work from their
 * props alone. The browse screen's list renders the heading for its heading rows and uses the
 * message as its empty component.
 */
import { StyleSheet, View } from 'react-native';

import { Chip } from '../../../ui/Chip';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { colors, spacing } from '../../../ui/theme';
import type { ResultSection } from './browseRules';

/** A labelled group of results with how many it holds. */
export function ResultSectionHeading({ section }: { section: ResultSection }) {
  // The badge shows the length of the section's vendors array, so three vendors give "3" and an
  // empty section would show "0" rather than drop the badge.
  return (
    <SectionHeading
      title={section.label}
      titleStyle={styles.sectionLabel}
      style={styles.sectionHeading}
      trailing={
        <Chip
          label={String(section.vendors.length)}
          tones={COUNT_TONES}
          style={styles.countBadge}
          textStyle={styles.countText}
          numberOfLines={0}
        />
      }
    />
  );
}

/** What the list shows when nothing is listed. */
export function NoResults({ replacing }: { replacing: boolean }) {
  // Replacing changes the wording alone; the layout is the same in both cases.
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyTitle}>
        {replacing ? 'No alternate providers available' : 'No services found'}
      </Text>
      <Text style={styles.muted}>
        {replacing
          ? 'Another published provider in this category is required before this service can be changed.'
          : 'Services will appear here after providers publish them.'}
      </Text>
    </View>
  );
}

/**
 * Kept at module level so the chip gets the same tones object on each render. It can stand below
 * its use because the components run after the module has loaded.
 */
const COUNT_TONES = { background: colors.primary, text: colors.textInverse };

/**
 * The badge is a 24-point circle for a short count: minWidth equals the height and the radius is
 * half of it. A longer count widens it into a pill.
 */
const styles = StyleSheet.create({
  // The count follows the label rather than standing at the row's far end.
  sectionHeading: { justifyContent: 'flex-start', gap: spacing.sm, marginBottom: spacing.md },
  sectionLabel: { fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  countBadge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  countText: { fontSize: 12, fontWeight: '700' },
  muted: { fontSize: 13, color: colors.textSecondary },
  empty: { alignItems: 'center', paddingVertical: spacing['4xl'], gap: spacing.sm },
  emptyTitle: { fontSize: 17, fontWeight: '700', color: colors.textPrimary },
});
