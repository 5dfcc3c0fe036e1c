// The category details form: draws the sections of the category's kind and hands every edit
// back as the whole new record. It keeps no state of its own.
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  normalizeCategoryDetails,
  serviceCategoryKind,
  type CategoryDetails,
} from '../../../../services/categoryDetails';
import { GUEST_LIMIT_MESSAGE, MAX_GUEST_COUNT } from '../../../../services/planning/bounds';
import { SectionHeading } from '../../../../ui/SectionHeading';
import { Text } from '../../../../ui/Text';
import { colors, radius, spacing } from '../../../../ui/theme';
import { CateringOptionsBuilder, VenueCombinations, VenueSpaces } from './editors';
import {
  ChoiceField,
  DurationField,
  NumberField,
  Section,
  TagField,
  TextField,
  ToggleField,
  fieldStyles,
  type Row,
} from './fields';
import { KIND_SECTIONS, type FieldSpec } from './kinds';
import { statusTones } from '../../../../ui/palettes';

export interface CategorySpecificServiceDetailsProps {
  categoryName: string;
  value?: unknown;
  errors?: readonly string[];
  onChange?: (details: CategoryDetails) => void;
}

/** The record with the changed keys; a key changed to nothing is dropped. */
function withChanges(details: Row, changes: Row): Row {
  const next: Row = { ...details };
  for (const [key, value] of Object.entries(changes)) {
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
  const details = normalizeCategoryDetails(categoryName, value) as Row;
  const setMany = (changes: Row) => onChange?.(withChanges(details, changes) as CategoryDetails);
  const set = (key: string, next: unknown) => setMany({ [key]: next });
  const sections = KIND_SECTIONS[serviceCategoryKind(categoryName)];

  const renderField = (field: FieldSpec, index: number) => {
    if ('shown' in field && field.shown && !field.shown(details)) return null;
    switch (field.type) {
      case 'text':
        return (
          <TextField
            key={field.key}
            label={field.label}
            placeholder={field.placeholder}
            value={details[field.key]}
            onChange={(text) => set(field.key, text)}
          />
        );
      case 'number':
        return (
          <NumberField
            key={field.key}
            label={field.label}
            min={field.min}
            max={field.guests ? MAX_GUEST_COUNT : undefined}
            maxMessage={field.guests ? GUEST_LIMIT_MESSAGE : undefined}
            suffix={field.suffix}
            value={details[field.key]}
            onChange={(number) => set(field.key, number)}
          />
        );
      case 'toggle':
        return (
          <Fragment key={field.key}>
            <ToggleField
              label={field.label}
              value={details[field.key]}
              onChange={(on) => set(field.key, on)}
            />
            {field.quantity && details[field.key] === true ? (
              <NumberField
                label={field.quantity.label}
                min={0}
                value={details[field.quantity.key]}
                onChange={(number) => set(field.quantity!.key, number)}
              />
            ) : null}
          </Fragment>
        );
      case 'duration': {
        const stored = field.unitKey ? details[field.unitKey] : undefined;
        const unit = typeof stored === 'string' && stored ? stored : field.defaultUnit;
        return (
          <DurationField
            key={field.key}
            amountLabel={field.label}
            amount={details[field.key]}
            unit={unit}
            units={field.units}
            onAmountChange={(number) =>
              // The record always names the unit the provider saw selected.
              setMany(
                field.unitKey && !(typeof stored === 'string' && stored)
                  ? { [field.key]: number, [field.unitKey]: field.defaultUnit }
                  : { [field.key]: number },
              )
            }
            onUnitChange={field.unitKey ? (next) => set(field.unitKey!, next) : undefined}
          />
        );
      }
      case 'single':
        return (
          <ChoiceField
            key={field.key}
            label={field.label}
            options={field.options}
            value={details[field.key] ?? field.shownChoice}
            onChange={(next) => set(field.key, next)}
          />
        );
      case 'multiple':
        return (
          <ChoiceField
            key={field.key}
            label={field.label}
            options={field.options}
            multiple
            value={details[field.key]}
            onChange={(next) => set(field.key, next)}
          />
        );
      case 'tags':
        return (
          <TagField
            key={field.key}
            label={field.label}
            options={field.presets}
            value={details[field.key]}
            onChange={(next) => set(field.key, next)}
          />
        );
      case 'note':
        return (
          <View key={`note-${index}`} style={fieldStyles.tinted}>
            <Text style={fieldStyles.note}>{field.text}</Text>
          </View>
        );
      case 'editor':
        if (field.editor === 'cateringOptions') {
          return <CateringOptionsBuilder key="catering" details={details} set={set} />;
        }
        if (field.editor === 'venueSpaces') {
          return <VenueSpaces key="spaces" details={details} set={set} setMany={setMany} />;
        }
        return <VenueCombinations key="combinations" details={details} set={set} />;
    }
  };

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
          {section.fields.map(renderField)}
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
