// Whether to hire an event coordinator before choosing services. It decides nothing: the
// choice goes to the shell, which tells the screen which choice it is still working on.
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { IconButton } from '../../../ui/IconButton';
import { Text } from '../../../ui/Text';
import { TopBar } from '../../../ui/TopBar';
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { wine } from '../../../ui/palettes';

export interface CoordinatorChoiceScreenProps {
  busyChoice?: string;
  onBrowse?: () => void;
  onSkip?: () => void;
  onBack?: () => void;
}

const SIDE_BY_SIDE_WIDTH = 760;
const COLUMN_WIDTH = 720;

export function CoordinatorChoiceScreen({
  busyChoice = '',
  onBrowse,
  onSkip,
  onBack,
}: CoordinatorChoiceScreenProps) {
  const { width } = useWindowDimensions();
  const isWide = width >= SIDE_BY_SIDE_WIDTH;
  const isBusy = busyChoice !== '';

  return (
    <View style={styles.screen}>
      <TopBar
        look="mist"
        maxWidth={isWide ? COLUMN_WIDTH : undefined}
        left={
          <IconButton accessibilityLabel="Go back" onPress={onBack} size={40}>
            <MaterialCommunityIcons name="arrow-left" size={24} color={wine.accent} />
          </IconButton>
        }
        title="COORDINATOR SERVICE"
      />
      <View style={[styles.content, isWide && styles.column]}>
        <View style={styles.badge}>
          <MaterialCommunityIcons name="account-tie-outline" size={34} color={wine.accent} />
        </View>
        <Text style={styles.eyebrow}>OPTIONAL PAID SERVICE</Text>
        <Text style={styles.title}>Would you like an event coordinator?</Text>
        <Text style={styles.body}>
          Browse independent coordinators, compare their fee and availability, and send a booking
          request. You can also continue planning without one.
        </Text>
        <View testID="coordinator-choices" style={[styles.choices, isWide && styles.choicesWide]}>
          <Pressable
            accessibilityRole="button"
            aria-busy={busyChoice === 'browse'}
            disabled={isBusy}
            onPress={onBrowse}
            style={[
              styles.choice,
              styles.primary,
              isWide && styles.choiceWide,
              isBusy && styles.dimmed,
            ]}
          >
            {busyChoice === 'browse' ? (
              <ActivityIndicator testID="browse-spinner" size="small" color={wine.white} />
            ) : (
              <MaterialCommunityIcons name="account-search-outline" size={20} color={wine.white} />
            )}
            <Text style={styles.primaryText}>Browse coordinators</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            aria-busy={busyChoice === 'skip'}
            disabled={isBusy}
            onPress={onSkip}
            style={[
              styles.choice,
              styles.outlined,
              isWide && styles.choiceWide,
              isBusy && styles.dimmed,
            ]}
          >
            {busyChoice === 'skip' ? (
              <ActivityIndicator testID="skip-spinner" size="small" color={wine.accent} />
            ) : (
              <MaterialCommunityIcons name="arrow-right" size={20} color={wine.accent} />
            )}
            <Text style={styles.outlinedText}>Continue without coordinator</Text>
          </Pressable>
        </View>
        <Text style={styles.note}>You can add a coordinator later from Event Organizers.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: wine.mist },
  column: { width: '100%', maxWidth: COLUMN_WIDTH, alignSelf: 'center' },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 32, gap: 12 },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: wine.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eyebrow: { fontSize: 11, fontWeight: '700', letterSpacing: 1.4, color: wine.accent },
  title: { fontSize: 24, fontWeight: '700', color: wine.ink, textAlign: 'center' },
  body: { fontSize: 14, lineHeight: 21, color: wine.grey, textAlign: 'center' },
  choices: { alignSelf: 'stretch', gap: 12, marginTop: 12 },
  choicesWide: { flexDirection: 'row' },
  choice: {
    height: 54,
    borderRadius: 999,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  choiceWide: { flex: 1 },
  primary: { backgroundColor: wine.accent },
  outlined: { borderWidth: 1.5, borderColor: wine.accent, backgroundColor: wine.white },
  primaryText: { color: wine.white, fontWeight: '700', fontSize: 14 },
  outlinedText: { color: wine.accent, fontWeight: '700', fontSize: 14 },
  dimmed: { opacity: 0.55 },
  note: { fontSize: 12, color: wine.grey, marginTop: 4 },
});
