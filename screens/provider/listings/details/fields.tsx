// The field controls of the category details form. Each reports the whole new value of its key.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { textEntries } from '../../../../services/valueReading';
import { Card } from '../../../../ui/Card';
import { SectionHeading } from '../../../../ui/SectionHeading';
import { Text } from '../../../../ui/Text';
import { TextInput } from '../../../../ui/TextInput';
import { colors, radius, spacing } from '../../../../ui/theme';
import { TouchSwitch } from '../../../../ui/TouchSwitch';
import { ChoiceChip } from '../../shared/ChoiceChip';
import { MultiSelectField } from '../MultiSelectField';
import type { ChoiceOption } from '../multiSelect';
import { numberDisplay, numberFromText } from './numberText';
import { primaryTints } from '../../../../ui/palettes';

/**
 * Values are `unknown`, so each control checks the type of what it is given before showing it
 * instead of relying on the record's shape.
 */
export type Row = Record<string, unknown>;

/** The value when it is a key-value record (not a list), else an empty record. */
export function asRecord(value: unknown): Row {
  // `typeof` gives 'object' for null and for arrays too, so both need a test of their own. A
  // record comes back as the same object, not a copy, so callers must not change the result in
  // place.
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : {};
}

export function Section({
  title,
  description,
  children,
}: {
  title: string;
  description?: string;
  children: ReactNode;
}) {
  // The title is put in capitals here, so callers pass it in ordinary case. An empty or missing
  // description draws no element, which also avoids an extra gap in the card.
  return (
    <Card borderColor={colors.border} radius={radius.large} padding={spacing.lg} gap={spacing.md}>
      <SectionHeading title={title.toUpperCase()} titleStyle={styles.sectionTitle} />
      {description ? <Text style={styles.sectionDescription}>{description}</Text> : null}
      {children}
    </Card>
  );
}

/** The grey box of one entry of a list editor (an option, a menu, a space). */
export function EntryCard({ children }: { children: ReactNode }) {
  return (
    <Card
      backgroundColor={colors.backgroundSecondary}
      borderColor={colors.border}
      radius={radius.medium}
      padding={spacing.md}
      gap={spacing.md}
    >
      {children}
    </Card>
  );
}

/**
 * The visible label is not tied to the control inside it, so the text inputs repeat it as their
 * `accessibilityLabel`.
 */
export function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

export function TextField(props: {
  label: string;
  placeholder?: string;
  value: unknown;
  onChange: (text: string) => void;
}) {
  // Controlled by the record, with no text of its own. A value that is not a string shows as
  // empty, and clearing the field reports an empty string, not undefined.
  return (
    <Field label={props.label}>
      <TextInput
        accessibilityLabel={props.label}
        style={styles.input}
        placeholder={props.placeholder}
        placeholderTextColor={colors.textMuted}
        value={typeof props.value === 'string' ? props.value : ''}
        onChangeText={props.onChange}
      />
    </Field>
  );
}

/**
 * A decimal input that keeps the typed text while focused (so 1.5 or -12.5 can be typed through
 * their intermediate forms); the record gets the read, raised number on each change and the field
 * shows that number again on blur.
 */
function DecimalInput(props: {
  label: string;
  value: unknown;
  min?: number;
  invalid?: boolean;
  style?: object;
  onChange: (value: number | undefined) => void;
}) {
  // Null means the field is not being edited and shows the record's number. Any string, even an
  // empty one, is text in progress. Hence `??` and not `||` below: once the provider clears the
  // field, the empty text must stay instead of bringing the stored number back.
  const [typed, setTyped] = useState<string | null>(null);
  return (
    <View style={props.style}>
      <TextInput
        accessibilityLabel={props.label}
        style={[styles.input, props.invalid ? styles.inputError : null]}
        keyboardType="decimal-pad"
        placeholder="0"
        placeholderTextColor={colors.textMuted}
        value={typed ?? numberDisplay(props.value)}
        onFocus={() => setTyped(numberDisplay(props.value))}
        onBlur={() => setTyped(null)}
        onChangeText={(text) => {
          // Keeping the raw text is what lets "1." survive: the number reported on the next line
          // cannot hold the trailing point, so drawing from the record would remove it before the
          // 5 of 1.5 could be typed.
          setTyped(text);
          props.onChange(numberFromText(text, props.min));
        }}
      />
    </View>
  );
}

export function NumberField(props: {
  label: string;
  /**
   * Falls back to 0 when left out, so a field that accepts negative numbers has to pass its own,
   * as latitude does with -90.
   */
  min?: number;
  /** The largest value taken; above it the field shows `maxMessage` in its error look. */
  max?: number;
  /**
   * Optional even when `max` is set; without it, a number over the limit only gets the error
   * border.
   */
  maxMessage?: string;
  suffix?: string;
  value: unknown;
  onChange: (value: number | undefined) => void;
}) {
  // Judges the stored value, not the typed text, and does not hold the edit back: the number has
  // already been reported. The limit itself is allowed, so a `max` of 500 accepts 500 and marks
  // 501.
  const overMax =
    props.max !== undefined && typeof props.value === 'number' && props.value > props.max;
  return (
    <Field label={props.label}>
      <View style={styles.inline}>
        <DecimalInput
          label={props.label}
          value={props.value}
          min={props.min ?? 0}
          invalid={overMax}
          style={styles.flex}
          onChange={props.onChange}
        />
        {props.suffix ? <Text style={styles.suffix}>{props.suffix}</Text> : null}
      </View>
      {overMax && props.maxMessage ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {props.maxMessage}
        </Text>
      ) : null}
    </Field>
  );
}

export function ToggleField(props: {
  label: string;
  value: unknown;
  onChange: (value: boolean) => void;
}) {
  // Only an exact true counts as on. A missing value, 1 or the text 'true' all show as off.
  return (
    <View style={styles.toggleRow}>
      <Text style={[styles.label, styles.flex]}>{props.label}</Text>
      <TouchSwitch
        accessibilityLabel={props.label}
        value={props.value === true}
        onValueChange={props.onChange}
        trackColor={{ true: colors.primary, false: colors.grey300 }}
      />
    </View>
  );
}

export function DurationField(props: {
  amountLabel: string;
  amount: unknown;
  /**
   * Has to match an entry of `units` exactly, or no chip appears selected.
   */
  unit: string;
  units: readonly string[];
  onAmountChange: (value: number | undefined) => void;
  /**
   * Left out when the unit is fixed. The chips are still drawn, so the unit can be read, but
   * pressing them does nothing.
   */
  onUnitChange?: (unit: string) => void;
}) {
  return (
    <Field label={props.amountLabel}>
      <View style={styles.inline}>
        <DecimalInput
          label={props.amountLabel}
          value={props.amount}
          style={styles.narrow}
          onChange={props.onAmountChange}
        />
        {props.units.map((unit) => (
          <ChoiceChip
            key={unit}
            label={unit}
            role="radio"
            selected={unit === props.unit}
            onPress={props.onUnitChange ? () => props.onUnitChange?.(unit) : undefined}
          />
        ))}
      </View>
    </Field>
  );
}

/**
 * A plain string serves as both label and value, so 'Indoor' becomes { label: 'Indoor', value:
 * 'Indoor' }. The value is what gets stored; the label is only seen.
 */
function choiceOptions(options: readonly (string | ChoiceOption)[]): ChoiceOption[] {
  return options.map((option) =>
    typeof option === 'string' ? { label: option, value: option } : option,
  );
}

/**
 * Brings both stored forms to a list, so single and multiple choices can be tested alike: 'Both'
 * gives ['Both'], and an empty string or a missing value gives [].
 */
function chosenValues(value: unknown): string[] {
  if (Array.isArray(value)) return textEntries(value);
  return typeof value === 'string' && value !== '' ? [value] : [];
}

/**
 * What is reported follows `multiple`: a list when it is set, otherwise one string. A single
 * choice can be changed but not cleared here, since pressing the selected chip reports the same
 * value again.
 */
export function ChoiceField(props: {
  label: string;
  options: readonly (string | ChoiceOption)[];
  value: unknown;
  multiple?: boolean;
  onChange: (value: string | string[]) => void;
}) {
  const options = choiceOptions(props.options);
  const chosen = chosenValues(props.value);
  if (props.multiple) {
    return (
      <MultiSelectField
        label={props.label}
        options={options}
        selectedValues={chosen}
        onApply={props.onChange}
      />
    );
  }
  return (
    <Field label={props.label}>
      <View style={styles.wrap}>
        {options.map((option) => (
          <ChoiceChip
            key={option.value}
            label={option.label}
            role="radio"
            selected={chosen.includes(option.value)}
            onPress={() => props.onChange(option.value)}
          />
        ))}
      </View>
    </Field>
  );
}

/** The list after adding a custom value: trimmed, and only when no chosen value matches it. */
export function withCustomTag(values: readonly string[], text: string): string[] | null {
  const tag = text.trim();
  // Null, and not the unchanged list, tells the caller there is nothing to write. With ['Red']
  // chosen, " red " gives null and " Blue " gives ['Red', 'Blue'], keeping the case as typed.
  if (!tag || values.some((value) => value.toLowerCase() === tag.toLowerCase())) return null;
  return [...values, tag];
}

export function TagField(props: {
  label: string;
  options?: readonly string[];
  value: unknown;
  onChange: (value: string[]) => void;
}) {
  // The draft lives only in this control. Until it is added, it is not part of the record.
  const [text, setText] = useState('');
  const presets = props.options ?? [];
  const values = textEntries(props.value);
  // Presets and custom values share one stored list, and nothing in it marks which is which, so
  // the custom ones are worked out on each render by exact match. With presets ['S', 'M'] and a
  // stored ['M', 'XXL'], the selector receives both values and only 'XXL' gets a removable chip.
  const custom = values.filter((value) => !presets.includes(value));
  // Shared by the keyboard's done key and the Add button. The box is emptied even when the text
  // was blank or a duplicate and nothing was reported.
  const add = () => {
    const next = withCustomTag(values, text);
    if (next) props.onChange(next);
    setText('');
  };
  // With presets the selector carries the label, so the plain label is drawn only without them. In
  // that case every stored value counts as custom and is listed as a chip.
  return (
    <View style={styles.field}>
      {presets.length > 0 ? (
        <MultiSelectField
          label={props.label}
          options={presets.map((preset) => ({ label: preset, value: preset }))}
          selectedValues={values}
          onApply={props.onChange}
        />
      ) : (
        <Text style={styles.label}>{props.label}</Text>
      )}
      <View style={styles.inline}>
        <View style={styles.flex}>
          <TextInput
            accessibilityLabel={`Add a custom value to ${props.label}`}
            style={styles.input}
            placeholder="Add a custom value"
            placeholderTextColor={colors.textMuted}
            returnKeyType="done"
            value={text}
            onChangeText={setText}
            onSubmitEditing={add}
          />
        </View>
        <Pressable accessibilityRole="button" onPress={add} style={styles.addButton}>
          <Text style={styles.addText}>Add</Text>
        </Pressable>
      </View>
      {custom.length > 0 ? (
        <View style={styles.wrap}>
          {custom.map((value) => (
            <ChoiceChip
              key={value}
              label={`${value}  ×`}
              role="button"
              selected
              accessibilityLabel={`Remove ${value}`}
              onPress={() => props.onChange(values.filter((entry) => entry !== value))}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared with the code that draws the fields and the list editors, while `styles` below serves
 * only these controls. `dimmed` is laid over `addRow` and sets nothing but the opacity.
 */
export const fieldStyles = StyleSheet.create({
  removeText: { color: colors.error, fontWeight: '600' },
  addRow: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    borderRadius: radius.medium,
    padding: spacing.md,
    alignItems: 'center',
    minHeight: 44,
  },
  addRowText: { color: colors.primary, fontWeight: '600' },
  dimmed: { opacity: 0.45 },
  note: { fontSize: 13, color: colors.textSecondary },
  tinted: { backgroundColor: primaryTints.soft, borderRadius: radius.small, padding: spacing.md },
});

/**
 * `inputError` sets just the border colour and must come after `input` in a style array, because
 * later entries win. `inline` wraps, so unit chips that do not fit beside the narrow amount box
 * move to the next line.
 */
const styles = StyleSheet.create({
  sectionTitle: { fontSize: 12, fontWeight: '700', letterSpacing: 1, color: colors.textSecondary },
  sectionDescription: { fontSize: 13, color: colors.textSecondary },
  field: { gap: spacing.xs },
  label: { fontSize: 14, fontWeight: '600', color: colors.textPrimary },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.medium,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: 15,
    color: colors.textPrimary,
    minHeight: 44,
    backgroundColor: colors.background,
  },
  inputError: { borderColor: colors.error },
  error: { color: colors.error, fontSize: 13 },
  flex: { flex: 1 },
  narrow: { width: 90 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
  suffix: { fontSize: 13, color: colors.textSecondary },
  toggleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 44 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  addButton: {
    backgroundColor: colors.primary,
    borderRadius: radius.medium,
    paddingHorizontal: spacing.lg,
    minHeight: 44,
    justifyContent: 'center',
  },
  addText: { color: colors.textInverse, fontWeight: '600' },
});
