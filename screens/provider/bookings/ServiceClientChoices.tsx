// What the client chose and wrote for one booked service: the package inclusions, the booking
// choices as chips, dietary notes, the client's note and the service instructions.
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BookingRequestService } from '../../../services/provider';
import { Chip } from '../../../ui/Chip';
import { Text } from '../../../ui/Text';
import MaterialIcons from '../../../ui/icons/MaterialIcons';
import { colors, radius, spacing } from '../../../ui/theme';
import { fontFaces } from '../../../ui/fonts';
import { pesoText, venueEndTime } from './bookingTexts';
import { Heading, detailText } from './requestDetailsLooks';
import { MUTED_TAG_TONES } from '../../../ui/surfaces';

/**
 * Renders a booked service's client input as a run of blocks. bookingChips turns the optional
 * choices into icon and text pairs, using given to drop those without a value, and
 * ServiceClientChoices draws them between the inclusions and the notes. Inclusions and choices
 * vanish when there is nothing to show, whereas the client note and the instructions keep their
 * block and show a sentence saying that none was added.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The transparent background with a border sets the client's choices apart from the instruction
 * tags, which take the shared muted tones.
 */
const CHOICE_TONES = { background: 'transparent', text: colors.textPrimary, border: colors.border };
const TAG_TONES = MUTED_TAG_TONES;

/** Present and neither empty nor 0. */
function given(value: unknown): boolean {
  // A plain truthiness test would differ for false and NaN, which count as given here. Text made
  // of spaces also counts, since nothing is trimmed. The parameter is unknown, so a true result
  // does not narrow the caller's field, which is why the callers add a non-null assertion.
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/**
 * The order of the tests is the order of the chips on screen. Each text also serves as the React
 * key of its chip, so the wording has to stay distinct from one kind to the next.
 */
function bookingChips(service: BookingRequestService): { icon: IconName; text: string }[] {
  const chips: { icon: IconName; text: string }[] = [];
  if (given(service.cateringOptionName)) {
    chips.push({ icon: 'restaurant-menu', text: service.cateringOptionName! });
  }
  if (given(service.venueOptionName)) {
    // The hours are shown even when absent: a venue named Hall with no hours or end time reads
    // "Hall · 0 hours".
    const hours = service.venueBookedHours ?? 0;
    // The separator belongs to the optional part, so without an end time the text stops after the
    // hours and leaves no dangling dot.
    const ends = service.venueEndAt ? ` · ends ${venueEndTime(service.venueEndAt)}` : '';
    chips.push({
      icon: 'meeting-room',
      text: `${service.venueOptionName} · ${hours} hours${ends}`,
    });
  }
  if (given(service.mealType)) {
    // Only the first letter is raised and the rest is kept as it came, so 'lunch' gives "Lunch
    // service". The empty string has already been ruled out by given.
    const meal = service.mealType!;
    chips.push({
      icon: 'restaurant',
      text: `${meal.charAt(0).toUpperCase()}${meal.slice(1)} service`,
    });
  }
  // Zero counts as not given, so a service with an attendee count of 0 gets no chip instead of "0
  // attendees".
  if (given(service.attendeeCount)) {
    chips.push({ icon: 'groups', text: `${service.attendeeCount} attendees` });
  }
  // The same rule hides a price of 0. The assertion inside holds because given has already refused
  // null and undefined.
  if (given(service.budgetPerHead)) {
    chips.push({
      icon: 'payments',
      text: `${pesoText(service.budgetPerHead!)} selected price per head`,
    });
  }
  return chips;
}

export function ServiceClientChoices({ service }: { service: BookingRequestService }) {
  const chips = bookingChips(service);
  // Trimming first means that notes made only of spaces become an empty string, which the tests
  // below treat as absent.
  const dietary = service.dietaryNotes?.trim() ?? '';
  // An empty result falls through to the fallback sentence in the render, because || replaces an
  // empty string where ?? would keep it.
  const clientNote = service.clientNotes?.trim() ?? '';
  // Null and undefined both become an empty list, so the length test and the map need no further
  // checks.
  const instructions = service.instructions ?? [];
  const inclusions = service.packageInclusions ?? [];

  // The outer test on the choices block lets dietary notes appear without chips; the heading then
  // stays out, as it belongs to the chips alone. Inclusion keys join the text with the index, so
  // the same inclusion listed twice still gets two distinct keys. Instructions are keyed by id and
  // their tags by text, so a tag should occur once within an instruction. An instruction's body
  // and tags are each left out when empty.
  return (
    <>
      {inclusions.length > 0 ? (
        <View style={detailText.block}>
          <Heading>PACKAGE INCLUSIONS</Heading>
          {inclusions.map((inclusion, index) => (
            <View key={`${inclusion}-${index}`} style={detailText.inclusion}>
              <MaterialIcons name="check-circle" size={16} color={colors.success} />
              <Text style={detailText.bodyText}>{inclusion}</Text>
            </View>
          ))}
        </View>
      ) : null}

      {chips.length > 0 || dietary ? (
        <View style={detailText.block}>
          {chips.length > 0 ? (
            <>
              <Heading>CLIENT BOOKING DETAILS</Heading>
              <View style={detailText.chips}>
                {chips.map((chip) => (
                  <Chip
                    key={chip.text}
                    label={chip.text}
                    tones={CHOICE_TONES}
                    leading={<MaterialIcons name={chip.icon} size={14} color={colors.primary} />}
                    numberOfLines={0}
                    style={styles.chip}
                    textStyle={styles.chipText}
                  />
                ))}
              </View>
            </>
          ) : null}
          {dietary ? <Text style={detailText.bodyText}>{`Dietary notes: ${dietary}`}</Text> : null}
        </View>
      ) : null}

      <View style={detailText.block}>
        <View style={detailText.inclusion}>
          <MaterialIcons name="notes" size={16} color={colors.textSecondary} />
          <Text style={detailText.blockTitle}>Client note for this service</Text>
        </View>
        <Text style={detailText.bodyText}>
          {clientNote || 'The client did not add a separate note for this service.'}
        </Text>
      </View>

      <View style={detailText.block}>
        <View style={detailText.inclusion}>
          <MaterialIcons name="assignment" size={16} color={colors.textSecondary} />
          <Text style={detailText.blockTitle}>Service instructions</Text>
        </View>
        {instructions.length > 0 ? (
          instructions.map((instruction) => (
            <View key={instruction.id} style={styles.instruction}>
              <Text style={styles.instructionTitle}>{instruction.title}</Text>
              {instruction.body ? (
                <Text style={detailText.bodyText}>{instruction.body}</Text>
              ) : null}
              {(instruction.tags ?? []).length > 0 ? (
                <View style={detailText.chips}>
                  {(instruction.tags ?? []).map((tag) => (
                    <Chip
                      key={tag}
                      label={tag}
                      tones={TAG_TONES}
                      numberOfLines={0}
                      style={styles.tag}
                      textStyle={styles.tagText}
                    />
                  ))}
                </View>
              ) : null}
            </View>
          ))
        ) : (
          <Text style={detailText.bodyText}>
            No additional instructions were added for this service.
          </Text>
        )}
      </View>
    </>
  );
}

/**
 * Tags are drawn smaller than choice chips, at 11 against 12 with half the vertical padding, so
 * they read as secondary to the instruction they belong to.
 */
const styles = StyleSheet.create({
  chip: {
    gap: 4,
    borderRadius: radius.pill,
    paddingVertical: 4,
    paddingHorizontal: spacing.sm,
  },
  chipText: { fontSize: 12 },
  instruction: { gap: 2, paddingVertical: spacing.xs },
  instructionTitle: { fontFamily: fontFaces.semiBold, fontSize: 14, color: colors.textPrimary },
  tag: { borderRadius: radius.pill, paddingVertical: 2, paddingHorizontal: spacing.sm },
  tagText: { fontSize: 11 },
});
