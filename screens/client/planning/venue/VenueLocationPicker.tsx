// The secured-venue card: search the saved Bacolod suggestions, or keep a typed name and pin it
// on the drawn map. Every choice and every tap goes to onChange at once.
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Card } from '../../../../ui/Card';
import { Chip } from '../../../../ui/Chip';
import { Text } from '../../../../ui/Text';
import { TextInput } from '../../../../ui/TextInput';
import MaterialIcons from '../../../../ui/icons/MaterialIcons';
import { touchOutset } from '../../../../ui/touch';
import { VenueMapSurface } from './VenueMapSurface';
import { matchVenueSuggestions, pinnedVenue, type VenueLocation } from './venueMap';
import { wine } from '../../../../ui/palettes';

export interface VenueLocationPickerProps {
  value: VenueLocation;
  onChange: (location: VenueLocation) => void;
}

const PIN_TONES = { background: wine.mist, text: wine.accent };

function VenueSearchBox({
  searchText,
  matches,
  onChangeText,
  onChoose,
}: {
  searchText: string;
  matches: readonly VenueLocation[];
  onChangeText: (text: string) => void;
  onChoose: (venue: VenueLocation) => void;
}) {
  return (
    <View>
      <TextInput
        icon={<MaterialIcons name="search" size={20} color={wine.grey} />}
        value={searchText}
        onChangeText={onChangeText}
        accessibilityLabel="Search secured venue in Bacolod"
        placeholder="Search your booked venue in Bacolod"
        returnKeyType="search"
        onSubmitEditing={() => {
          if (matches[0]) onChoose(matches[0]);
        }}
      />
      {searchText.trim() !== '' && (
        <View style={styles.results}>
          {matches.length === 0 ? (
            <Text style={styles.noMatch}>
              No saved suggestion found. Keep the name, then tap its location on the map.
            </Text>
          ) : (
            matches.map((venue) => (
              <Pressable
                key={venue.name}
                accessibilityRole="button"
                onPress={() => onChoose(venue)}
                style={styles.result}
              >
                <MaterialIcons name="location-on" size={18} color={wine.accent} />
                <View style={styles.resultText}>
                  <Text style={styles.resultName}>{venue.name}</Text>
                  <Text style={styles.resultAddress} numberOfLines={1} ellipsizeMode="tail">
                    {venue.address}
                  </Text>
                </View>
              </Pressable>
            ))
          )}
        </View>
      )}
    </View>
  );
}

/** The map on the whole screen, with the same search box above it. */
function VenueMapDialog({
  visible,
  value,
  searchBox,
  onPin,
  onClose,
}: {
  visible: boolean;
  value: VenueLocation;
  searchBox: ReactNode;
  onPin: (latitude: number, longitude: number) => void;
  onClose: () => void;
}) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.dialog}>
        <View style={styles.dialogHead}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close full screen venue map"
            onPress={onClose}
          >
            <MaterialIcons name="close" size={24} color={wine.white} />
          </Pressable>
          <View style={styles.dialogTitle}>
            <Text style={styles.dialogEyebrow}>BACOLOD CITY</Text>
            <Text style={styles.dialogTitleText}>Pin secured venue</Text>
          </View>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.donePill}>
            <Text style={styles.doneText}>DONE</Text>
          </Pressable>
        </View>
        <View style={styles.dialogSearch}>{searchBox}</View>
        <VenueMapSurface value={value} onPin={onPin} fullscreen />
        <View style={styles.dialogFooter}>
          <MaterialIcons name="touch-app" size={18} color={wine.accent} />
          <Text style={styles.body}>Tap anywhere on the map to place or adjust the venue pin.</Text>
        </View>
      </View>
    </Modal>
  );
}

export function VenueLocationPicker({ value, onChange }: VenueLocationPickerProps) {
  const [searchText, setSearchText] = useState(value.name);
  const [isMapOpen, setMapOpen] = useState(false);
  const matches = matchVenueSuggestions(searchText);

  const choose = (venue: VenueLocation) => {
    setSearchText(venue.name);
    onChange(venue);
  };
  const pinVenue = (latitude: number, longitude: number) =>
    onChange(pinnedVenue(searchText, value, latitude, longitude));

  const searchBox = (
    <VenueSearchBox
      searchText={searchText}
      matches={matches}
      onChangeText={setSearchText}
      onChoose={choose}
    />
  );

  const hasVenue = value.name.trim() !== '' || value.address.trim() !== '';

  return (
    <Card backgroundColor={wine.white} borderColor={wine.blush} radius={20} padding={16} gap={12}>
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.eyebrow}>SECURED VENUE</Text>
          <Text style={styles.title}>Find and pin your venue</Text>
          <Text style={styles.body}>
            Search the venue you already booked, then fine-tune the pin on the Bacolod map.
          </Text>
        </View>
        <Chip
          label="PIN"
          tones={PIN_TONES}
          style={styles.pinBadge}
          textStyle={styles.pinBadgeText}
        />
      </View>
      {searchBox}
      <View style={styles.preview}>
        <VenueMapSurface value={value} onPin={pinVenue} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open venue map in full screen"
          onPress={() => setMapOpen(true)}
          style={styles.fullscreenTouch}
        >
          <View style={styles.fullscreenButton}>
            <MaterialIcons name="fullscreen" size={16} color={wine.accent} />
            <Text style={styles.fullscreenText}>FULL SCREEN</Text>
          </View>
        </Pressable>
      </View>
      {hasVenue && (
        <View style={styles.banner}>
          <View style={styles.bannerIcon}>
            <MaterialIcons name="location-on" size={18} color={wine.white} />
          </View>
          <View style={styles.resultText}>
            <Text style={styles.resultName}>{value.name || 'Pinned venue'}</Text>
            <Text style={styles.resultAddress}>{value.address}</Text>
          </View>
          <MaterialIcons name="check-circle" size={20} color={wine.accent} />
        </View>
      )}
      <VenueMapDialog
        visible={isMapOpen}
        value={value}
        searchBox={searchBox}
        onPin={pinVenue}
        onClose={() => setMapOpen(false)}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', gap: 12 },
  headText: { flex: 1, gap: 4 },
  eyebrow: { fontSize: 11, fontWeight: '700', letterSpacing: 1.2, color: wine.accent },
  title: { fontSize: 17, fontWeight: '700', color: wine.ink },
  body: { fontSize: 13, color: wine.grey, flexShrink: 1 },
  pinBadge: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pinBadgeText: { fontSize: 10, fontWeight: '700' },
  results: { marginTop: 6, borderRadius: 14, backgroundColor: wine.mist, overflow: 'hidden' },
  result: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  resultText: { flex: 1, minWidth: 0 },
  resultName: { fontSize: 14, fontWeight: '600', color: wine.ink },
  resultAddress: { fontSize: 12, color: wine.grey },
  noMatch: { padding: 12, fontSize: 13, color: wine.grey },
  preview: { position: 'relative' },
  fullscreenTouch: { position: 'absolute', top: 10, right: 10, ...touchOutset(null, 28) },
  fullscreenButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: wine.white,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  fullscreenText: { fontSize: 10, fontWeight: '700', color: wine.accent },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 14,
    backgroundColor: wine.mist,
    padding: 12,
  },
  bannerIcon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: wine.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { flex: 1, backgroundColor: wine.white },
  dialogHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: wine.accent,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 14,
  },
  dialogTitle: { flex: 1 },
  dialogEyebrow: { fontSize: 10, fontWeight: '700', letterSpacing: 1.2, color: wine.blush },
  dialogTitleText: { fontSize: 16, fontWeight: '700', color: wine.white },
  donePill: {
    backgroundColor: wine.white,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  doneText: { fontSize: 12, fontWeight: '700', color: wine.accent },
  dialogSearch: { padding: 12 },
  dialogFooter: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 14 },
});
