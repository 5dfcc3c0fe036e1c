/*
 * Asks a new user to choose between the client and provider roles before going on. Pressing a card
 * only stores the choice in `selected`; the Continue button reports it through `onSelectRole`, so
 * the user can still change cards. On opening, the cards and the footer slide up from one window
 * height below, using values the screen owns and hands to each card. Each card adds its own small
 * growth when selected.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandIdentity } from '../../ui/BrandIdentity';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { Text } from '../../ui/Text';
import { accountTypography as type } from '../../ui/accountTypography';
import { colors, radius, spacing } from '../../ui/theme';
import { onboardingArt } from './artwork';
import { TextLink } from './parts';
import { accountPalette } from './palette';

/**
 * Has to match the `id` values in `ROLE_CARDS`, since a pressed card's id is stored as this type.
 */
export type AccountRoleChoice = 'client' | 'provider';

/**
 * The order sets both the layout and the entrance timing. The entrance effect starts the first two
 * values by index, so a third card would also need a timing there or it would stay a window height
 * too low.
 */
export const ROLE_CARDS = [
  {
    id: 'client',
    title: 'Plan an Event',
    description: 'Browse, compare, and book wedding services all in one place.',
    picture: onboardingArt.planEvent,
  },
  {
    id: 'provider',
    title: 'Offer Your Services',
    description: 'List your services and manage bookings from couples planning their big day.',
    picture: onboardingArt.offerServices,
  },
] as const;

export interface RoleSelectionScreenProps {
  onSelectRole?: (role: AccountRoleChoice) => void;
  onLogIn?: () => void;
  /**
   * Milliseconds before the entrance starts; the second card waits 90 longer.
   */
  entranceDelay?: number;
}

const useNative = Platform.OS !== 'web';

/**
 * Joins two independent movements in one transform: the entrance, run by the screen, and the
 * selection growth, run by the card.
 */
function RoleCard({
  card,
  selected,
  short,
  onPress,
  rise,
}: {
  card: (typeof ROLE_CARDS)[number];
  selected: boolean;
  short: boolean;
  onPress: () => void;
  /**
   * Distance in points below the resting place, where 0 means arrived. The card reads it and
   * leaves the animating to the screen.
   */
  rise: Animated.Value;
}) {
  // Starts at the value that fits the current selection, so the first run of the effect causes no
  // visible change.
  const grow = useState(() => new Animated.Value(selected ? 1 : 0))[0];
  // Runs again when the selection changes. A new timing on the same value replaces one still
  // running and goes on from where it stood, so quick changes do not make the card jump.
  useEffect(() => {
    Animated.timing(grow, {
      toValue: selected ? 1 : 0,
      duration: 420,
      useNativeDriver: useNative,
    }).start();
  }, [grow, selected]);
  // Growth is at most 3%: halfway through, the scale is 1.015.
  const motion = {
    transform: [
      { translateY: rise },
      { scale: grow.interpolate({ inputRange: [0, 1], outputRange: [1, 1.03] }) },
    ],
  };
  // Colours, border and badge switch at once while the scale eases. `aria-checked` carries the
  // same state to screen readers, for which the card acts as a radio button.
  return (
    <Animated.View style={[styles.cardWrap, motion]}>
      <Card
        accessibilityRole="radio"
        accessibilityLabel={card.title}
        accessibilityHint={`Select ${card.title}`}
        aria-checked={selected}
        onPress={onPress}
        backgroundColor={selected ? accountPalette.warmTint : colors.background}
        borderColor={selected ? colors.primaryDark : colors.border}
        radius={radius.large}
        style={[styles.card, { height: short ? 120 : 140 }, selected && styles.cardSelected]}
      >
        <Image source={card.picture} resizeMode="cover" style={styles.cardPicture} />
        <View style={styles.cardText}>
          <Text style={styles.cardTitle}>{card.title}</Text>
          <Text style={styles.cardDescription}>{card.description}</Text>
        </View>
        {selected ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>✓</Text>
          </View>
        ) : null}
      </Card>
    </Animated.View>
  );
}

export function RoleSelectionScreen({
  onSelectRole,
  onLogIn,
  entranceDelay = 0,
}: RoleSelectionScreenProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Null until a card is pressed, which keeps Continue disabled; no role is preselected.
  const [selected, setSelected] = useState<AccountRoleChoice | null>(null);
  // Below 700 points of height the logo and cards shrink, the cards from 140 to 120. The width
  // test next to it is separate, so a window can be both short and wide.
  const short = height < 700;
  const wide = width >= 700;
  // The window height is read once, on mount, as the starting distance. One value per card, in the
  // order of `ROLE_CARDS`.
  const rises = useState(() => ROLE_CARDS.map(() => new Animated.Value(height)))[0];
  const footerRise = useState(() => new Animated.Value(height))[0];

  useEffect(() => {
    // Only builds an animation; nothing moves until the parallel group is started.
    const timing = (value: Animated.Value, delay: number) =>
      Animated.timing(value, { toValue: 0, duration: 520, delay, useNativeDriver: useNative });
    // With no delay, the first card and the footer move from 0 to 520 ms and the second card from
    // 90 to 610 ms, which gives a slight stagger.
    Animated.parallel([
      timing(rises[0], entranceDelay),
      timing(rises[1], entranceDelay + 90),
      timing(footerRise, entranceDelay),
    ]).start();
  }, [entranceDelay, footerRise, rises]);

  // The content grows to at least the window's height, so it is centred when it fits and scrolls
  // when it does not. The bottom inset is added to the padding to keep the sign-in link clear of
  // the system's home area.
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xl }]}
    >
      <View style={styles.column}>
        <View style={styles.header}>
          <BrandIdentity markSize={short ? 40 : 50} />
          <Text style={styles.title}>HOW DO YOU WANT TO USE TANDORELL?</Text>
          <Text style={styles.subtitle}>
            {'Choose the experience that fits you best.\nYou can switch later from your profile.'}
          </Text>
        </View>
        <View style={[styles.cards, wide && styles.cardsWide]}>
          {ROLE_CARDS.map((card, index) => (
            <RoleCard
              key={card.id}
              card={card}
              selected={selected === card.id}
              short={short}
              rise={rises[index]}
              onPress={() => setSelected(card.id)}
            />
          ))}
        </View>
        <Animated.View style={[styles.footer, { transform: [{ translateY: footerRise }] }]}>
          <Button
            size="lg"
            isFullWidth
            accessibilityLabel="Continue with selected role"
            disabled={!selected}
            onPress={() => selected && onSelectRole?.(selected)}
          >
            CONTINUE
          </Button>
          <Text style={styles.signIn}>
            {'Already have an account? '}
            <TextLink accessibilityLabel="Log in" onPress={onLogIn}>
              Sign In
            </TextLink>
          </Text>
        </Animated.View>
      </View>
    </ScrollView>
  );
}

/**
 * `cardWrap` shares the space equally, so side by side both cards get the same width. `overflow:
 * 'hidden'` trims the edge-to-edge picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, justifyContent: 'center', padding: spacing.xl },
  column: { width: '100%', maxWidth: 760, alignSelf: 'center', gap: spacing['2xl'] },
  header: { alignItems: 'center', gap: spacing.md },
  title: { fontSize: type.h2, fontWeight: '700', textAlign: 'center', color: colors.textPrimary },
  subtitle: {
    fontSize: type.body,
    textAlign: 'center',
    color: colors.textSecondary,
    lineHeight: 20,
  },
  cards: { gap: spacing.lg },
  cardsWide: { flexDirection: 'row' },
  cardWrap: { flex: 1 },
  card: { flexDirection: 'row', overflow: 'hidden' },
  cardSelected: { borderWidth: 2 },
  cardPicture: { width: '27%', height: '100%' },
  cardText: { flex: 1, padding: spacing.md, justifyContent: 'center', gap: spacing.xs },
  cardTitle: { fontSize: type.h3, fontWeight: '700', color: colors.textPrimary },
  cardDescription: { fontSize: type.caption, color: colors.textSecondary, lineHeight: 17 },
  badge: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.textInverse, fontSize: 13, fontWeight: '700' },
  footer: { gap: spacing.md },
  signIn: { textAlign: 'center', fontSize: type.body, color: colors.textSecondary },
});
