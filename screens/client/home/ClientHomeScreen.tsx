// Where a signed-in client lands: the call to start an event, the open plan with its progress,
// and two sample recommendations. The screen reads and writes no data itself.
import { useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { DraftEventSummary } from '../../../services/planning';
import { Card } from '../../../ui/Card';
import { IconButton } from '../../../ui/IconButton';
import { SectionHeading } from '../../../ui/SectionHeading';
import { CategoryTile, RemotePicture } from '../../../ui/RemotePicture';
import { Text } from '../../../ui/Text';
import MaterialIcons from '../../../ui/icons/MaterialIcons';
import { touchOutset } from '../../../ui/touch';
import { WIDE_LAYOUT_WIDTH } from '../planning/palette';
import { DraftPlanCard } from './DraftPlanCard';
import { DraftPromptDialog } from './DraftPromptDialog';
import { carouselGeometry, scrollDirection } from './homeRules';
import { useDraftPrompt } from './useDraftPrompt';
import { wine } from '../../../ui/palettes';

export interface HomeRecommendation {
  id: string;
  image: string;
  imageLabel: string;
  category: string;
  title: string;
  price: string;
}

export const HOME_RECOMMENDATIONS: readonly HomeRecommendation[] = [
  {
    id: 'sample-venue-casa-verde',
    image:
      'https://images.unsplash.com/photo-1519225421980-715cb0215aed?auto=format&fit=crop&w=900&q=80',
    imageLabel: 'Casa Verde Garden Pavilion',
    category: 'VENUE / MINIMALIST',
    title: 'Casa Verde Garden Pavilion',
    price: 'From PHP 480k',
  },
  {
    id: 'sample-photo-luz-studio',
    image:
      'https://images.unsplash.com/photo-1511285560929-80b456fea0bc?auto=format&fit=crop&w=900&q=80',
    imageLabel: 'Luz Editorial Studio',
    category: 'PHOTOGRAPHY / EDITORIAL',
    title: 'Luz Editorial Studio',
    price: 'From PHP 235k',
  },
];

const SAMPLE_USER_NAME = 'Isabel Reyes';
const SAMPLE_META = 'Casa Verde Estate · 250 Guests Max';

export interface ClientHomeScreenProps {
  draftEvent?: DraftEventSummary;
  userName?: string;
  userAvatarUrl?: string;
  onOpenActiveEvent?: () => void;
  onStartNewEvent?: () => Promise<boolean> | boolean | void;
  onOpenProfile?: () => void;
  onOpenNotifications?: () => void;
  onScrollDirectionChange?: (direction: 'up' | 'down') => void;
  onSeeAllVenues?: () => void;
  onSelectRecommendation?: (id: string) => void;
}

function HomeHeader({
  shownName,
  userName,
  userAvatarUrl,
  onOpenProfile,
  onOpenNotifications,
}: Pick<ClientHomeScreenProps, 'onOpenProfile' | 'onOpenNotifications'> & {
  shownName: string;
  userName: string;
  userAvatarUrl: string;
}) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open profile"
        onPress={onOpenProfile}
        style={styles.identity}
      >
        {userAvatarUrl ? (
          <RemotePicture
            uri={userAvatarUrl}
            accessibilityLabel={`${userName || 'User'} profile photo`}
            style={styles.avatar}
            fallback={<MaterialIcons name="account-circle" size={44} color={wine.accent} />}
          />
        ) : (
          <MaterialIcons name="account-circle" size={44} color={wine.accent} />
        )}
        <View>
          <Text style={styles.userName}>{shownName}</Text>
          <Text style={styles.caption}>{"Event's Location"}</Text>
        </View>
      </Pressable>
      <IconButton
        accessibilityLabel="Open notifications"
        onPress={onOpenNotifications}
        round
        backgroundColor={wine.white}
      >
        <MaterialIcons name="notifications-none" size={24} color={wine.accent} />
      </IconButton>
    </View>
  );
}

function HeroCard({ onCreateEvent }: { onCreateEvent: () => void }) {
  return (
    <Card backgroundColor={wine.accent} radius={24} padding={22} gap={10}>
      <Text style={styles.heroTitle}>{"LET'S PLAN\nYOUR BIG DAY!"}</Text>
      <Text style={styles.heroText}>
        {'Deploy planning tools, manage budget & vendors\nin one workspace.'}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Begin setup"
        onPress={onCreateEvent}
        style={styles.heroButtonTouch}
      >
        <View style={styles.heroButton}>
          <Text style={styles.heroButtonText}>Create Event +</Text>
        </View>
      </Pressable>
    </Card>
  );
}

function RecommendationCard({
  card,
  cardWidth,
  onSelect,
}: {
  card: HomeRecommendation;
  cardWidth: number;
  onSelect?: (id: string) => void;
}) {
  return (
    <Card
      backgroundColor={wine.white}
      radius={20}
      accessibilityLabel={`Open ${card.title}`}
      onPress={() => onSelect?.(card.id)}
      style={[styles.card, { width: cardWidth }]}
    >
      <View>
        <RemotePicture
          testID={`picture-${card.id}`}
          uri={card.image}
          accessibilityLabel={card.imageLabel}
          style={styles.cardImage}
          fallback={<CategoryTile category={card.category} size={40} />}
        />
        <View style={styles.cardBadge}>
          <Text style={styles.cardBadgeText}>{card.category.split(' / ')[0]}</Text>
        </View>
      </View>
      <View style={styles.cardBody}>
        <Text style={styles.cardTitle}>{card.title}</Text>
        <Text style={styles.muted}>{SAMPLE_META}</Text>
        <View style={styles.cardFooter}>
          <Text style={styles.price}>{card.price}</Text>
          <Text style={styles.link}>View Specs</Text>
        </View>
      </View>
    </Card>
  );
}

export function ClientHomeScreen({
  draftEvent,
  userName = '',
  userAvatarUrl = '',
  onOpenActiveEvent,
  onStartNewEvent,
  onOpenProfile,
  onOpenNotifications,
  onScrollDirectionChange,
  onSeeAllVenues,
  onSelectRecommendation,
}: ClientHomeScreenProps) {
  const { width } = useWindowDimensions();
  const isWide = width >= WIDE_LAYOUT_WIDTH;
  const {
    isDraftPromptVisible,
    hasDraftPromptOpened,
    isStartingNewEvent,
    hideDraftPrompt,
    handleCreateEventPress,
    handleStartNewEvent,
  } = useDraftPrompt(draftEvent, onStartNewEvent);
  const lastScrollOffset = useRef(0);
  const carousel = carouselGeometry(width, isWide);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const report = scrollDirection(lastScrollOffset.current, event.nativeEvent.contentOffset.y);
    if (!report) return;
    lastScrollOffset.current = report.offset;
    onScrollDirectionChange?.(report.direction);
  };

  const shownName = userName || SAMPLE_USER_NAME;

  return (
    <View style={styles.screen}>
      <ScrollView
        onScroll={handleScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.scroll}
      >
        <View style={styles.column}>
          <HomeHeader
            shownName={shownName}
            userName={userName}
            userAvatarUrl={userAvatarUrl}
            onOpenProfile={onOpenProfile}
            onOpenNotifications={onOpenNotifications}
          />

          <HeroCard onCreateEvent={handleCreateEventPress} />

          {draftEvent && (
            <DraftPlanCard draftEvent={draftEvent} onOpenActiveEvent={onOpenActiveEvent} />
          )}

          <SectionHeading
            title="RECOMMENDED FOR YOU"
            subtitle="Selected based on Bacolod wedding spaces"
            titleStyle={styles.sectionTitle}
            subtitleStyle={[styles.muted, styles.recommendSubtitle]}
            style={styles.recommendHead}
            trailing={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="See all venues"
                onPress={onSeeAllVenues}
                style={styles.linkTouch}
              >
                <Text style={styles.link}>Explore All →</Text>
              </Pressable>
            }
          />
          <ScrollView
            horizontal
            decelerationRate="fast"
            snapToInterval={carousel.snapInterval}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.carousel}
          >
            {HOME_RECOMMENDATIONS.map((card) => (
              <RecommendationCard
                key={card.id}
                card={card}
                cardWidth={carousel.cardWidth}
                onSelect={onSelectRecommendation}
              />
            ))}
          </ScrollView>
        </View>
      </ScrollView>

      {hasDraftPromptOpened && (
        <DraftPromptDialog
          visible={isDraftPromptVisible}
          draftName={draftEvent?.name}
          isStartingNewEvent={isStartingNewEvent}
          onContinue={() => {
            hideDraftPrompt();
            onOpenActiveEvent?.();
          }}
          onStartNewEvent={() => void handleStartNewEvent()}
          onClose={hideDraftPrompt}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: wine.mist },
  scroll: { paddingBottom: 120 },
  column: { width: '100%', maxWidth: 760, alignSelf: 'center', paddingHorizontal: 20, gap: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 16,
  },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  userName: { fontSize: 16, fontWeight: '700', color: wine.ink },
  caption: { fontSize: 12, color: wine.grey },
  heroTitle: { fontSize: 28, lineHeight: 32, fontWeight: '800', color: wine.white },
  heroText: { fontSize: 13, lineHeight: 19, color: wine.blush },
  heroButtonTouch: { alignSelf: 'flex-end', ...touchOutset(null, 37) },
  heroButton: {
    backgroundColor: wine.white,
    borderRadius: 999,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  heroButtonText: { fontSize: 14, fontWeight: '700', color: wine.accent },
  muted: { fontSize: 12, color: wine.grey, fontWeight: '400' },
  link: { fontSize: 13, fontWeight: '700', color: wine.accent },
  linkTouch: touchOutset(null, 16),
  recommendHead: { alignItems: 'flex-end', gap: 12 },
  // Stands for the title column's gap, which the heading does not draw.
  recommendSubtitle: { marginTop: 4 },
  sectionTitle: { fontSize: 13, fontWeight: '800', letterSpacing: 1.2, color: wine.ink },
  carousel: { gap: 12 },
  card: { overflow: 'hidden' },
  cardImage: { width: '100%', height: 180 },
  cardBadge: {
    position: 'absolute',
    top: 12,
    left: 12,
    backgroundColor: wine.white,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  cardBadgeText: { fontSize: 10, fontWeight: '700', letterSpacing: 1.2, color: wine.accent },
  cardBody: { padding: 14, gap: 4 },
  cardTitle: { fontSize: 16, fontWeight: '700', color: wine.ink },
  cardFooter: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  price: { fontSize: 13, fontWeight: '700', color: wine.ink },
});
