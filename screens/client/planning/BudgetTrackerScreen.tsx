// The remaining budget and the eight category tiles that each lead to browsing.
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { CatalogCategoryId } from '../../../services/catalog/categories';
import { Card } from '../../../ui/Card';
import { Chip } from '../../../ui/Chip';
import { IconButton } from '../../../ui/IconButton';
import { CategoryTile, RemotePicture } from '../../../ui/RemotePicture';
import { Text } from '../../../ui/Text';
import { TopBar } from '../../../ui/TopBar';
import MaterialIcons from '../../../ui/icons/MaterialIcons';
import { ClientBottomNavigation } from '../../../ui/navigation/ClientBottomNavigation';
import type { ClientTabId } from '../../../ui/navigation/tabs';
import { flooredPesoDigits } from '../selection/moneyText';
import { WIDE_LAYOUT_WIDTH, planningColors } from './palette';
import { wine } from '../../../ui/palettes';

const FEATURED_TONES = { background: wine.accent, text: wine.white };

export interface BudgetTrackerTile {
  id: CatalogCategoryId;
  title: string;
  subtitle: string;
  featured: boolean;
  imageLabel: string;
  imageUrl: string;
}

const PHOTOS = {
  ballroom:
    'https://images.unsplash.com/photo-1519167758481-83f550bb49b3?auto=format&fit=crop&w=1200&q=80',
  camera:
    'https://images.unsplash.com/photo-1502920917128-1aa500764cbd?auto=format&fit=crop&w=900&q=80',
  plate:
    'https://images.unsplash.com/photo-1555244162-803834f70033?auto=format&fit=crop&w=900&q=80',
  flowers:
    'https://images.unsplash.com/photo-1487530811176-3780de880c2d?auto=format&fit=crop&w=900&q=80',
  gown: 'https://images.unsplash.com/photo-1594552072238-b8a33785b261?auto=format&fit=crop&w=900&q=80',
};

export const BUDGET_TRACKER_TILES: readonly BudgetTrackerTile[] = [
  {
    id: 'venues',
    title: 'Venues & Estates',
    subtitle: '',
    featured: true,
    imageLabel: 'Luxurious wedding ballroom with chandeliers',
    imageUrl: PHOTOS.ballroom,
  },
  {
    id: 'photography',
    title: 'Photography',
    subtitle: 'Capture every moment',
    featured: false,
    imageLabel: 'Professional camera lens on marble',
    imageUrl: PHOTOS.camera,
  },
  {
    id: 'catering',
    title: 'Catering',
    subtitle: 'Exquisite culinary experiences',
    featured: false,
    imageLabel: 'Elegant gourmet catering plate',
    imageUrl: PHOTOS.plate,
  },
  {
    id: 'florists',
    title: 'Florists',
    subtitle: 'Bespoke arrangements',
    featured: false,
    imageLabel: 'White and burgundy floral arrangement',
    imageUrl: PHOTOS.flowers,
  },
  {
    id: 'attire',
    title: 'Attire',
    subtitle: 'Elegance and style',
    featured: false,
    imageLabel: 'Designer wedding gown and burgundy tuxedo',
    imageUrl: PHOTOS.gown,
  },
  {
    id: 'eventOrganizers',
    title: 'Event Organizer',
    subtitle: 'Planning and coordination',
    featured: false,
    imageLabel: 'Wedding event organizer venue setup',
    imageUrl: PHOTOS.ballroom,
  },
  {
    id: 'hosts',
    title: 'Host/Emcee',
    subtitle: 'Keep every moment flowing',
    featured: false,
    imageLabel: 'Professional event host service',
    imageUrl: PHOTOS.camera,
  },
  {
    id: 'soundLights',
    title: 'Sound & Lights',
    subtitle: 'Production for your celebration',
    featured: false,
    imageLabel: 'Event sound and lighting production',
    imageUrl: PHOTOS.plate,
  },
];

export interface BudgetTrackerScreenProps {
  remainingBudget?: number;
  showBottomNavigation?: boolean;
  userAvatarUrl?: string;
  onBack?: () => void;
  onOpenMenu?: () => void;
  onOpenProfile?: () => void;
  onOpenBudget?: () => void;
  onSelectCategory?: (categoryId: CatalogCategoryId) => void;
  onSelectTab?: (tab: ClientTabId) => void;
}

export function BudgetTrackerScreen({
  remainingBudget = 45000,
  showBottomNavigation = true,
  userAvatarUrl,
  onBack,
  onOpenMenu,
  onOpenProfile,
  onOpenBudget,
  onSelectCategory,
  onSelectTab,
}: BudgetTrackerScreenProps) {
  const { width } = useWindowDimensions();
  const isWide = width >= WIDE_LAYOUT_WIDTH;
  const amount = flooredPesoDigits(remainingBudget);

  return (
    <View style={styles.screen}>
      <TopBar
        look="mist"
        left={
          <IconButton accessibilityLabel="Go back" onPress={onBack ?? onOpenMenu} size={40}>
            <Text style={styles.backGlyph}>←</Text>
          </IconButton>
        }
        title="FIND SERVICE PROVIDERS"
        right={
          <IconButton accessibilityLabel="Open profile" onPress={onOpenProfile} size={40}>
            <RemotePicture
              uri={userAvatarUrl ?? ''}
              accessibilityLabel={userAvatarUrl ? 'User profile photo' : undefined}
              style={styles.avatar}
              fallback={
                <View style={styles.avatar}>
                  <MaterialIcons name="person" size={22} color={wine.accent} />
                </View>
              }
            />
          </IconButton>
        }
      />
      <ScrollView contentContainerStyle={[styles.body, { paddingHorizontal: isWide ? 64 : 20 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remaining budget: ${amount} pesos`}
          onPress={onOpenBudget}
          style={styles.pill}
        >
          <Text style={styles.pillCaption}>REMAINING BUDGET</Text>
          <Text style={styles.pillAmount}>₱{amount}</Text>
          <Text style={styles.pillChevron}>⌄</Text>
        </Pressable>
        <View style={[styles.heading, isWide && styles.headingWide]}>
          <Text style={[styles.title, isWide && styles.titleWide]}>Find Service Providers</Text>
          <Text style={styles.subtitle}>
            Discover premium service providers for your perfect day.
          </Text>
        </View>
        <View style={styles.grid}>
          {BUDGET_TRACKER_TILES.map((tile) => (
            <Card
              key={tile.id}
              backgroundColor={wine.deep}
              radius={20}
              accessibilityLabel={`Browse ${tile.title}`}
              onPress={() => onSelectCategory?.(tile.id)}
              style={[
                styles.tile,
                isWide
                  ? tile.featured
                    ? styles.featuredWide
                    : styles.tileWide
                  : styles.tileNarrow,
              ]}
            >
              <RemotePicture
                uri={tile.imageUrl}
                accessibilityLabel={tile.imageLabel}
                style={[styles.photo, { opacity: tile.featured ? 1 : 0.82 }]}
                fallback={<CategoryTile category={tile.title} size={40} />}
              />
              {tile.featured ? (
                <View style={styles.featuredShade}>
                  <Chip
                    label="FEATURED"
                    tones={FEATURED_TONES}
                    style={styles.featuredBadge}
                    textStyle={styles.featuredBadgeText}
                  />
                  <Text style={styles.featuredTitle}>{tile.title}</Text>
                </View>
              ) : (
                <View style={styles.band}>
                  <Text style={styles.tileTitle}>{tile.title}</Text>
                  <Text style={styles.tileSubtitle}>{tile.subtitle}</Text>
                </View>
              )}
            </Card>
          ))}
        </View>
      </ScrollView>
      {showBottomNavigation && !isWide && (
        <ClientBottomNavigation activeTab="explore" onSelectTab={onSelectTab} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: wine.mist },
  backGlyph: { fontSize: 22, color: wine.accent },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: wine.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingTop: 12, paddingBottom: 120, gap: 20 },
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: wine.white,
    borderRadius: 999,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  pillCaption: { fontSize: 10, fontWeight: '700', letterSpacing: 1.2, color: wine.grey },
  pillAmount: { fontSize: 16, fontWeight: '700', color: wine.accent },
  pillChevron: { fontSize: 14, color: wine.grey },
  heading: { alignItems: 'center', gap: 6 },
  headingWide: { alignItems: 'flex-start' },
  title: { fontSize: 26, fontWeight: '700', color: wine.ink, textAlign: 'center' },
  titleWide: { fontSize: 34, textAlign: 'left' },
  subtitle: { fontSize: 14, color: wine.grey },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  tile: { height: 250, overflow: 'hidden' },
  tileNarrow: { width: '100%' },
  featuredWide: { flexGrow: 2, flexBasis: '64.8%' },
  tileWide: { flexGrow: 1, flexBasis: '30.7%' },
  photo: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  featuredShade: {
    flex: 1,
    justifyContent: 'flex-end',
    padding: 18,
    gap: 8,
    backgroundColor: planningColors.featuredShade,
  },
  featuredBadge: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  featuredBadgeText: { fontSize: 10, fontWeight: '700', letterSpacing: 1.2 },
  featuredTitle: { color: wine.white, fontSize: 22, fontWeight: '700' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 14,
    backgroundColor: planningColors.tileBand,
  },
  tileTitle: { fontSize: 16, fontWeight: '700', color: wine.ink },
  tileSubtitle: { fontSize: 12, color: wine.grey },
});
