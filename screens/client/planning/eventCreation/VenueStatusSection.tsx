import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { VenueStatus } from '../../../../services/planning';
import { Card } from '../../../../ui/Card';
import { SectionHeading } from '../../../../ui/SectionHeading';
import { Text } from '../../../../ui/Text';
import MaterialIcons from '../../../../ui/icons/MaterialIcons';
import { wine } from '../../../../ui/palettes';
import type { EventBasicsForm } from '../eventBasics';
import { VenueLocationPicker } from '../venue/VenueLocationPicker';
import { sectionStyles } from './sectionStyles';

const VENUE_OPTIONS: readonly {
  id: VenueStatus;
  title: string;
  description: string;
}[] = [
  {
    id: 'secured',
    title: 'Venue Secured',
    description: 'I have a confirmed location for this event.',
  },
  {
    id: 'searching',
    title: 'Still Searching',
    description: 'I need to find or decide on a location.',
  },
];

/** The two venue choices; a secured venue unfolds the location picker under its card. */
export function VenueStatusSection({
  venueStatus,
  venue,
  onChangeStatus,
  onChangeVenue,
}: {
  venueStatus: VenueStatus;
  venue: EventBasicsForm['venue'];
  onChangeStatus: (venueStatus: VenueStatus) => void;
  onChangeVenue: (venue: EventBasicsForm['venue']) => void;
}) {
  const isSecured = venueStatus === 'secured';
  const [venueProgress] = useState(() => new Animated.Value(isSecured ? 1 : 0));

  useEffect(() => {
    Animated.timing(venueProgress, {
      toValue: venueStatus === 'secured' ? 1 : 0,
      duration: 360,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [venueStatus, venueProgress]);

  return (
    <View style={sectionStyles.section}>
      <SectionHeading title="VENUE STATUS" titleStyle={sectionStyles.sectionLabel} />
      {VENUE_OPTIONS.map((option) => {
        const checked = venueStatus === option.id;
        return (
          <View key={option.id}>
            <Card
              backgroundColor={wine.white}
              borderColor={checked ? wine.accent : wine.blush}
              radius={18}
              padding={14}
              gap={12}
              accessibilityRole="radio"
              aria-checked={checked}
              onPress={() => onChangeStatus(option.id)}
              style={[styles.venueCard, checked && styles.venueCardChecked]}
            >
              <View style={[styles.venueGlyph, checked && styles.venueGlyphChecked]}>
                {option.id === 'secured' ? (
                  <MaterialIcons
                    name="assured-workload"
                    size={22}
                    color={checked ? wine.white : wine.accent}
                  />
                ) : (
                  <MaterialIcons
                    name="youtube-searched-for"
                    size={22}
                    color={checked ? wine.white : wine.accent}
                  />
                )}
              </View>
              <View style={styles.venueText}>
                <Text style={styles.venueTitle}>{option.title}</Text>
                <Text style={styles.venueDescription}>{option.description}</Text>
              </View>
              {checked && (
                <View style={styles.checkColumn}>
                  <View style={styles.selectionCheck}>
                    <Text style={styles.selectionCheckText}>✓</Text>
                  </View>
                  {option.id === 'secured' && (
                    <MaterialIcons name="keyboard-arrow-down" size={20} color={wine.accent} />
                  )}
                </View>
              )}
            </Card>
            {option.id === 'secured' && (
              <Animated.View
                pointerEvents={isSecured ? 'auto' : 'none'}
                accessibilityElementsHidden={!isSecured}
                importantForAccessibility={isSecured ? 'auto' : 'no-hide-descendants'}
                style={{
                  maxHeight: venueProgress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, 720],
                  }),
                  opacity: venueProgress,
                  overflow: 'hidden',
                  transform: [
                    {
                      translateY: venueProgress.interpolate({
                        inputRange: [0, 1],
                        outputRange: [-14, 0],
                      }),
                    },
                  ],
                }}
              >
                <View style={styles.diamond} />
                <VenueLocationPicker value={venue} onChange={onChangeVenue} />
              </Animated.View>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  venueCard: { flexDirection: 'row', alignItems: 'center' },
  venueCardChecked: { borderWidth: 2 },
  venueGlyph: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: wine.mist,
  },
  venueGlyphChecked: { backgroundColor: wine.accent },
  venueText: { flex: 1, gap: 2 },
  venueTitle: { fontSize: 15, fontWeight: '700', color: wine.ink },
  venueDescription: { fontSize: 13, color: wine.grey },
  checkColumn: { alignItems: 'center' },
  selectionCheck: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: wine.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectionCheckText: { color: wine.white, fontSize: 12, fontWeight: '700' },
  diamond: {
    alignSelf: 'center',
    width: 14,
    height: 14,
    marginTop: 6,
    marginBottom: -7,
    backgroundColor: wine.white,
    borderLeftWidth: 1,
    borderTopWidth: 1,
    borderColor: wine.blush,
    transform: [{ rotate: '45deg' }],
  },
});
