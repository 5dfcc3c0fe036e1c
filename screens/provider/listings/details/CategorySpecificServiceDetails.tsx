// The category details form: draws the sections of the category's kind and hands every edit
// back as the whole new record. It keeps no state of its own.
import { StyleSheet, View } from 'react-native';

import {
  normalizeCategoryDetails,
  serviceCategoryKind,
  type CategoryDetails,
} from '../../../../services/categoryDetails';
import { SectionHeading } from '../../../../ui/SectionHeading';
import { Text } from '../../../../ui/Text';
import { colors, radius, spacing } from '../../../../ui/theme';
import { detailField } from './detailField';
import { Section, fieldStyles, type Row } from './fields';
import { KIND_SECTIONS } from './kinds';
import { statusTones } from '../../../../ui/palettes';

/**
 * The value may have any shape, since it is normalized on every render. Errors are ready-made
 * messages, shown in the order given. Without onChange the form still draws, but edits go nowhere.
 */
export interface CategorySpecificServiceDetailsProps {
  categoryName: string;
  value?: unknown;
  errors?: readonly string[];
  onChange?: (details: CategoryDetails) => void;
}

/** The record with the changed keys; a key changed to nothing is dropped. */
function withChanges(details: Row, changes: Row): Row {
  // Works on a copy, because details belongs to the render that produced it and other handlers
  // still read it.
  const next: Row = { ...details };
  for (const [key, value] of Object.entries(changes)) {
    // Only undefined removes a key; null, 0 and an empty string are stored. Changing { a: 1, b: 2
    // } by { b: undefined, c: 0 } gives { a: 1, c: 0 }.
    if (value === undefined) delete next[key];
    else next[key] = value;
  }
  return next;
}

export function CategorySpecificServiceDetails({
  categoryName,
  value,
  errors = [],
  onChange,
}: CategorySpecificServiceDetailsProps) {
  // Edits are built on the normalized record, so the parent receives that shape even when it
  // passed in something else.
  const details = normalizeCategoryDetails(categoryName, value) as Row;
  // Every call starts from the details of the current render. Two calls in one event would each
  // lack the other's change, and the later one would win, so keys that change together, such as a
  // duration and its unit, must go through a single setMany.
  const setMany = (changes: Row) => onChange?.(withChanges(details, changes) as CategoryDetails);
  const set = (key: string, next: unknown) => setMany({ [key]: next });
  // There is no fallback here: every kind that serviceCategoryKind can return needs an entry in
  // KIND_SECTIONS, or the map over the sections below throws.
  const sections = KIND_SECTIONS[serviceCategoryKind(categoryName)];

  return (
    <View style={styles.form}>
      <SectionHeading
        title={`${categoryName} Details`}
        subtitle="Add structured details clients can use when comparing and booking this service."
        titleStyle={styles.title}
        subtitleStyle={styles.subtitle}
      />
      {errors.length > 0 ? (
        <View accessibilityRole="alert" style={styles.errorCard}>
          {errors.map((message, index) => (
            <Text key={`${index}-${message}`} style={styles.errorText}>{`• ${message}`}</Text>
          ))}
        </View>
      ) : null}
      {sections.map((section) => (
        <Section key={section.title} title={section.title} description={section.description}>
          {section.fields.map((field, index) =>
            detailField(field, index, { details, set, setMany }),
          )}
        </Section>
      ))}
      <View style={[fieldStyles.tinted, styles.closing]}>
        <Text style={styles.closingTitle}>Availability</Text>
        <Text style={fieldStyles.note}>
          Continue using the existing Availability screen for working dates and hours. These service
          details do not create a separate calendar.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.lg },
  title: { fontSize: 18, fontWeight: '600', color: colors.textPrimary, marginBottom: spacing.xs },
  subtitle: { fontSize: 13, color: colors.textSecondary },
  errorCard: {
    borderWidth: 1,
    borderColor: colors.error,
    backgroundColor: statusTones.dangerSoft,
    borderRadius: radius.medium,
    padding: spacing.md,
    gap: spacing.xs,
  },
  errorText: { color: colors.error, fontSize: 13 },
  closing: { gap: spacing.xs },
  closingTitle: { fontSize: 14, fontWeight: '600', color: colors.textPrimary },
});
