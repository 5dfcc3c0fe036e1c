// One field of the details form, drawn by its kind. Every edit reaches the record through
// `set` (one key) or `setMany` (keys that change together).
import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

import { GUEST_LIMIT_MESSAGE, MAX_GUEST_COUNT } from '../../../../services/planning/bounds';
import { Text } from '../../../../ui/Text';
import { CateringOptionsBuilder, VenueCombinations, VenueSpaces } from './editors';
import {
  ChoiceField,
  DurationField,
  NumberField,
  TagField,
  TextField,
  ToggleField,
  fieldStyles,
  type Row,
} from './fields';
import type { FieldSpec } from './kinds';

/**
 * The record being edited and the two ways to change it, handed on to the field helpers. No helper
 * keeps a copy of a value: an edit appears in the form only once the owner passes down a record
 * that holds it.
 */
export interface DetailEdits {
  details: Row;
  set: (key: string, next: unknown) => void;
  setMany: (changes: Row) => void;
}

/**
 * Picks the one member of the union with this `type`, so a helper can read `quantity` or `unitKey`
 * without checking the kind again. The switch in `detailField` does the matching narrowing before
 * it calls.
 */
type SpecOf<Type extends FieldSpec['type']> = Extract<FieldSpec, { type: Type }>;

/** A switch, and the count it asks for while on. */
function toggleField(field: SpecOf<'toggle'>, { details, set }: DetailEdits) {
  // The count needs a stored value of exactly true. Switching off writes only the toggle's own
  // key, so a count of 50 is not cleared here and shows again when the switch goes back on.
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
}

function durationField(field: SpecOf<'duration'>, { details, set, setMany }: DetailEdits) {
  // A field without a `unitKey` has one fixed unit: nothing is read or stored for it, and no unit
  // handler is passed below.
  const stored = field.unitKey ? details[field.unitKey] : undefined;
  // A missing, empty or non-string unit shows as the default, but showing it stores nothing. That
  // is why an amount entered first carries the unit along: typing 3 for `rentalDuration` with no
  // unit sends { rentalDuration: 3, rentalDurationUnit: 'days' }. Once a unit is stored, only the
  // amount is sent.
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

/**
 * Each list editor knows its own record keys, so the spec only names the editor. The last return
 * takes whatever name is left, so a new editor needs its own branch above it or the combinations
 * would be drawn in its place.
 */
function editorField(field: SpecOf<'editor'>, { details, set, setMany }: DetailEdits) {
  if (field.editor === 'cateringOptions') {
    return <CateringOptionsBuilder key="catering" details={details} set={set} />;
  }
  // The only one of the three that takes `setMany`, because removing a space also rewrites the
  // combinations.
  if (field.editor === 'venueSpaces') {
    return <VenueSpaces key="spaces" details={details} set={set} setMany={setMany} />;
  }
  return <VenueCombinations key="combinations" details={details} set={set} />;
}

/**
 * Gives null for a field whose `shown` test fails. Hiding affects drawing alone; the stored value
 * stays in the record. `index` is used just for notes, which have no record key to build a React
 * key from.
 */
export function detailField(field: FieldSpec, index: number, edits: DetailEdits): ReactNode {
  const { details, set } = edits;
  // The `in` test comes first because some members of the union declare no `shown`, and TypeScript
  // refuses to read it from them directly.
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
    // Only guest counts get an upper limit, and it is a warning: a larger number is still reported
    // through `set`.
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
      return toggleField(field, edits);
    case 'duration':
      return durationField(field, edits);
    // `shownChoice` stands in while the key is null or undefined. It makes a chip look selected
    // without writing anything, so the record stays unset until the provider taps.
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
      return editorField(field, edits);
  }
}
