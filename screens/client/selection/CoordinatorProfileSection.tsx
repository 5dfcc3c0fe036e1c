/*
 * Draws the head of the coordinator screen: a card with photo, name, description, fee and
 * availability, followed by three fixed cards on what a coordinator can see and do. It has no
 * state and takes the fee, name and availability already settled by its parent, reading the offer
 * itself just for picture, texts and specializations. The offer may be missing, so each of those
 * reads has a fallback or leaves its line out.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CoordinatorOffer } from '../../../services/catalog/coordinatorOffers';
import { formatPeso } from '../../../services/pricing';
import { Card } from '../../../ui/Card';
import { Chip } from '../../../ui/Chip';
import { RemotePicture } from '../../../ui/RemotePicture';
import { Text } from '../../../ui/Text';
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { initialsOf } from '../../../ui/initials';
import { primaryTints } from '../../../ui/palettes';
import { colors, radius, spacing } from '../../../ui/theme';
import { OUTLINED_CARD, coordinatorStyles } from './coordinatorDetailsStyles';

/**
 * Taken from the icon component's own props, so the names in the table below are checked against
 * what that component accepts.
 */
type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The same for every coordinator and not read from the offer. Each title also serves as the React
 * key of its card, so titles have to stay distinct.
 */
const ROLE_CARDS: readonly { icon: GlyphName; title: string; text: string }[] = [
  {
    icon: 'calendar-check-outline',
    title: 'Event overview',
    text: 'Sees the event date, time, venue, guest count, budget, and current planning status.',
  },
  {
    icon: 'briefcase-check-outline',
    title: 'Booked services',
    text: 'Sees the providers and services selected for this event, including each booking status.',
  },
  {
    icon: 'clipboard-check-outline',
    title: 'Coordination tasks',
    text: 'Can organize event-specific tasks and track them through completion.',
  },
];

const ROLE_PILL_TONES = { background: primaryTints.chosen, text: colors.primary };

/** The coordinator's photo, fee, specializations and availability, then what a coordinator does. */
export function CoordinatorProfileSection(props: {
  /**
   * When absent, the section still renders, with initials for the photo and a general description.
   */
  service?: CoordinatorOffer;
  displayName: string;
  fee: number;
  /**
   * When false, a warning is added under the fee, using the offer's reason or a general sentence
   * if it gives none.
   */
  available: boolean;
  wide: boolean;
}) {
  // The texts fall back with || and not ??, so an empty description or reason is replaced like a
  // missing one. The picture gets an accessibility label only when there is an image address, and
  // the specializations line appears only for a non-empty list.
  const { service, displayName, wide } = props;
  // A fragment, so both blocks become direct children of the parent's column and take their
  // spacing from its gap. On a wide window the role cards share one row equally; otherwise they
  // are stacked.
  return (
    <>
      <Card {...OUTLINED_CARD} style={wide && styles.profileWide}>
        <RemotePicture
          uri={service?.imageUrl ?? ''}
          accessibilityLabel={service?.imageUrl ? service.imageLabel : undefined}
          style={styles.photo}
          fallback={
            <View style={[styles.photo, styles.initials]}>
              <Text style={styles.initialsText}>{initialsOf(displayName, 'EC')}</Text>
            </View>
          }
        />
        <View style={styles.grow}>
          <Chip
            label="EVENT COORDINATOR"
            tones={ROLE_PILL_TONES}
            leading={
              <MaterialCommunityIcons name="account-tie-outline" size={14} color={colors.primary} />
            }
            style={styles.rolePill}
            textStyle={styles.rolePillText}
          />
          <Text style={styles.name}>{displayName}</Text>
          <Text style={styles.body}>
            {service?.description ||
              'Coordinates your event details, booked providers, schedules, and action items in one workspace.'}
          </Text>
          <Text style={styles.fee}>{`${formatPeso(props.fee)} per event`}</Text>
          {(service?.coordinatorSpecializations ?? []).length > 0 ? (
            <Text style={styles.small}>{service?.coordinatorSpecializations.join(' • ')}</Text>
          ) : null}
          {props.available ? null : (
            <Text style={styles.warning}>
              {service?.coordinatorUnavailableReason || 'Unavailable for your event schedule.'}
            </Text>
          )}
        </View>
      </Card>

      <View style={[styles.grid, wide && styles.gridWide]}>
        {ROLE_CARDS.map((card) => (
          <Card key={card.title} {...OUTLINED_CARD} style={wide && styles.grow}>
            <MaterialCommunityIcons name={card.icon} size={24} color={colors.primary} />
            <Text style={styles.cardTitle}>{card.title}</Text>
            <Text style={styles.body}>{card.text}</Text>
          </Card>
        ))}
      </View>
    </>
  );
}

/**
 * The photo style is used for the picture and for its fallback, so the initials fill the same
 * 96-point circle: a radius of 48 is half the side.
 */
const styles = {
  ...coordinatorStyles,
  ...StyleSheet.create({
    profileWide: { flexDirection: 'row', gap: spacing.xl },
    photo: { width: 96, height: 96, borderRadius: 48 },
    initials: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
    initialsText: { color: colors.textInverse, fontSize: 32, fontWeight: '700' },
    rolePill: {
      gap: 4,
      alignSelf: 'flex-start',
      borderRadius: radius.pill,
      paddingHorizontal: spacing.sm,
      paddingVertical: 2,
    },
    rolePillText: { fontSize: 11, fontWeight: '700' },
    name: { fontSize: 22, fontWeight: '700', color: colors.textPrimary },
    fee: { fontSize: 16, fontWeight: '700', color: colors.primary },
    grid: { gap: spacing.md },
    gridWide: { flexDirection: 'row' },
  }),
};
