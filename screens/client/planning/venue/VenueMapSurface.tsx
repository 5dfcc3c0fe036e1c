// The drawn schematic map of Bacolod. The whole surface is one control: a tap anywhere on it,
// whatever is drawn there, becomes coordinates by the linear mapping of the map box.
import { useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { Text } from '../../../../ui/Text';
import MaterialIcons from '../../../../ui/icons/MaterialIcons';
import { pinPosition, tapToCoordinates, type VenueLocation } from './venueMap';
import { venueMapColors } from '../palette';
import { wine } from '../../../../ui/palettes';

export interface VenueMapSurfaceProps {
  value: VenueLocation;
  onPin: (latitude: number, longitude: number) => void;
  fullscreen?: boolean;
}

const PIN_WIDTH = 38;
const PIN_HEIGHT = 44;

export function VenueMapSurface({ value, onPin, fullscreen = false }: VenueMapSurfaceProps) {
  const [size, setSize] = useState({ width: 1, height: 1 });
  const pin = pinPosition(value);

  const handlePress = (event: GestureResponderEvent) => {
    const { locationX, locationY } = event.nativeEvent;
    const { width, height } = size;
    const { latitude, longitude } = tapToCoordinates(locationX, locationY, width, height);
    onPin(latitude, longitude);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Bacolod venue map"
      accessibilityHint="Tap to move the venue pin"
      onPress={handlePress}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width: Math.max(1, width), height: Math.max(1, height) });
      }}
      style={[styles.surface, fullscreen ? styles.fullscreen : styles.framed]}
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <View style={styles.water} />
        <View style={[styles.mainRoad, styles.verticalRoad]} />
        <View style={[styles.mainRoad, styles.horizontalRoad]} />
        <View
          style={[
            styles.mainRoad,
            styles.turnedRoad,
            { top: '33%', left: '4%', width: '105%', transform: [{ rotate: '-18deg' }] },
          ]}
        />
        <View
          style={[
            styles.mainRoad,
            styles.turnedRoad,
            { top: '72%', left: '4%', width: '100%', transform: [{ rotate: '12deg' }] },
          ]}
        />
        <View
          style={[
            styles.minorRoad,
            { top: '20%', right: '9%', width: '58%', transform: [{ rotate: '8deg' }] },
          ]}
        />
        <View
          style={[
            styles.minorRoad,
            { top: '43%', left: '16%', width: '60%', transform: [{ rotate: '27deg' }] },
          ]}
        />
        <Text style={[styles.district, { top: '13%', right: '14%' }]}>MANDALAGAN</Text>
        <Text style={[styles.district, { top: '61%', left: '28%' }]}>DOWNTOWN</Text>
        <Text style={[styles.district, { bottom: '13%', right: '12%' }]}>SINGCANG</Text>
        <View style={[styles.badge, { top: 12, left: 12 }]}>
          <Text style={styles.badgeText}>BACOLOD CITY</Text>
        </View>
        <View style={[styles.badge, styles.previewBadge]}>
          <Text style={styles.previewText}>Bacolod preview</Text>
        </View>
        <View
          testID="venue-pin"
          style={[
            styles.pin,
            {
              left: pin.x * size.width - PIN_WIDTH / 2,
              top: pin.y * size.height - PIN_WIDTH,
            },
          ]}
        >
          <View style={styles.pinShadow} />
          <MaterialIcons name="location-on" size={38} color={wine.accent} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: venueMapColors.land, overflow: 'hidden' },
  framed: { height: 250, borderRadius: 18, borderWidth: 1, borderColor: wine.blush },
  fullscreen: { flex: 1 },
  water: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: '15%',
    backgroundColor: venueMapColors.water,
  },
  mainRoad: {
    position: 'absolute',
    backgroundColor: venueMapColors.road,
    borderColor: venueMapColors.roadEdge,
    borderWidth: StyleSheet.hairlineWidth,
  },
  verticalRoad: { left: '52%', top: '4%', bottom: '3%', width: 7 },
  horizontalRoad: { top: '56%', left: '8%', right: '2%', height: 7 },
  turnedRoad: { height: 7 },
  minorRoad: { position: 'absolute', height: 3, backgroundColor: venueMapColors.road },
  district: {
    position: 'absolute',
    fontSize: 9,
    fontWeight: '700',
    letterSpacing: 1.4,
    color: venueMapColors.district,
  },
  badge: {
    position: 'absolute',
    backgroundColor: wine.white,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { fontSize: 10, fontWeight: '700', letterSpacing: 1.2, color: wine.accent },
  previewBadge: { bottom: 8, right: 8, backgroundColor: venueMapColors.previewBadge },
  previewText: { fontSize: 10, color: wine.grey },
  pin: { position: 'absolute', width: PIN_WIDTH, height: PIN_HEIGHT, alignItems: 'center' },
  pinShadow: {
    position: 'absolute',
    bottom: 2,
    width: 14,
    height: 5,
    borderRadius: 7,
    backgroundColor: venueMapColors.pinShadow,
  },
});
