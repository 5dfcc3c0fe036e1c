/*
 * Builds a service's photo list and draws it as a sideways paged strip with a shade, top icons,
 * badges, name and page dots laid over it. The list is made by a separate function, and the parent
 * passes the result back in along with the current index. The component keeps no state: when a
 * swipe comes to rest it hands the scroll event to the parent, and the active dot moves once a new
 * index comes back.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { CatalogService } from '../../../services/catalog/clientCatalog';
import { Chip } from '../../../ui/Chip';
import { IconButton } from '../../../ui/IconButton';
import { CategoryTile, RemotePicture } from '../../../ui/RemotePicture';
import { Text } from '../../../ui/Text';
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { shades } from '../../../ui/palettes';
import { colors, radius, spacing } from '../../../ui/theme';
import { selectionColors } from './palette';

export interface GalleryEntry {
  /**
   * Not empty when made by galleryEntries. It is also the React key of both the page and its dot.
   */
  uri: string;
  label: string;
}

/**
 * Gives the photos in display order, or an empty list when the service has no usable address; the
 * gallery then shows the service name in place of a picture.
 */
export function galleryEntries(service: CatalogService): GalleryEntry[] {
  // The single main image stands in only when the gallery list is missing or has no entries. This
  // is decided before empty addresses are dropped below.
  const urls = (service.galleryUrls ?? []).length > 0 ? service.galleryUrls : [service.imageUrl];
  // Filtering comes before numbering, so labels have no gaps: from "a", an empty entry and "b",
  // the last one becomes "photo 2", not "photo 3". The first photo takes the service's own image
  // label, or "Service photo" if that is empty.
  return urls
    .filter((uri): uri is string => typeof uri === 'string' && uri !== '')
    .map((uri, index) => ({
      uri,
      label:
        index === 0 ? service.imageLabel || 'Service photo' : `${service.name} photo ${index + 1}`,
    }));
}

const BADGE_TONES = { background: shades.white20, text: colors.textInverse };
/**
 * Shared by the back button and both icons of the top row, so they keep one size.
 */
const TOP_GLYPH_SIZE = 26;

/** The service's photos, paged sideways, with its category, rating and name over them. */
export function ServiceGallery(props: {
  service: CatalogService;
  /**
   * Pages and dots are both drawn from this list, so their order and number agree; with no photos
   * there is one name panel and no dots.
   */
  photos: readonly GalleryEntry[];
  /**
   * Width of the gallery and of each page alike. Paging moves by the width of the scroll view, so
   * a page of another width would stop off its edge and upset the index the parent works out.
   */
  width: number;
  height: number;
  /**
   * Counts from 0 and only picks the highlighted dot; it does not scroll the strip.
   */
  galleryIndex: number;
  /**
   * Runs when the glide after a swipe ends, not during the drag, so the dots stay still until a
   * page has settled.
   */
  onGalleryRest: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onBack?: () => void;
}) {
  // The layers are drawn in order: photos, shade, icons, then name and dots. The shade and the
  // bottom block ignore touches, so a swipe that starts on them still reaches the photos beneath.
  const { service, photos, width, height } = props;
  return (
    <View style={[styles.gallery, { width, height }]}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={props.onGalleryRest}
      >
        {photos.length > 0 ? (
          photos.map((photo) => (
            <RemotePicture
              key={photo.uri}
              uri={photo.uri}
              accessibilityLabel={photo.label}
              style={{ width, height }}
              fallback={<CategoryTile category={service.categoryName} size={48} />}
            />
          ))
        ) : (
          <View style={[styles.noPhoto, { width, height }]}>
            <Text style={styles.noPhotoText}>{service.name}</Text>
          </View>
        )}
      </ScrollView>
      <LinearGradient
        pointerEvents="none"
        colors={[selectionColors.heroShadeTop, selectionColors.heroShadeBottom]}
        style={styles.shade}
      />
      <View style={styles.galleryTop}>
        <IconButton accessibilityLabel="Go back" onPress={props.onBack} size={TOP_GLYPH_SIZE}>
          <MaterialCommunityIcons
            name="arrow-left"
            size={TOP_GLYPH_SIZE}
            color={colors.textInverse}
          />
        </IconButton>
        <View accessible accessibilityLabel="More service options">
          <MaterialCommunityIcons
            name="dots-vertical"
            size={TOP_GLYPH_SIZE}
            color={colors.textInverse}
          />
        </View>
      </View>
      <View pointerEvents="none" style={styles.galleryBottom}>
        <View style={styles.grow}>
          <View style={styles.badgeRow}>
            <Chip
              label={service.categoryName.toUpperCase()}
              tones={BADGE_TONES}
              style={[styles.badge, styles.categoryBadge]}
              textStyle={styles.badgeText}
            />
            <Chip
              label={String(service.rating)}
              tones={BADGE_TONES}
              leading={
                <MaterialCommunityIcons name="star" size={14} color={selectionColors.ratingStar} />
              }
              style={[styles.badge, styles.ratingBadge]}
              textStyle={styles.badgeText}
            />
          </View>
          <Text numberOfLines={2} style={styles.galleryName}>
            {service.name}
          </Text>
        </View>
        <View style={styles.dots}>
          {photos.map((photo, index) => (
            <View
              key={photo.uri}
              style={[styles.dot, index === props.galleryIndex && styles.dotActive]}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The shade covers the lower 62% of the gallery, so at a height of 400 it is 248 tall, behind the
 * name and badges. In the bottom row, grow gives the text the spare width and keeps the dots at
 * the right edge.
 */
const styles = StyleSheet.create({
  gallery: { overflow: 'hidden', backgroundColor: colors.primary },
  noPhoto: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  noPhotoText: { color: colors.textInverse, fontSize: 28, fontWeight: '700', textAlign: 'center' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '62%' },
  galleryTop: {
    position: 'absolute',
    top: spacing.lg,
    left: spacing.lg,
    right: spacing.lg,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  galleryBottom: {
    position: 'absolute',
    left: spacing.xl,
    right: spacing.xl,
    bottom: spacing.xl,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  grow: { flex: 1 },
  badgeRow: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.sm },
  // Both badges stand as tall as the taller one.
  badge: { flexGrow: 1, borderRadius: radius.pill, paddingHorizontal: spacing.sm },
  categoryBadge: { paddingVertical: 2 },
  ratingBadge: { gap: 2 },
  badgeText: { fontSize: 11, fontWeight: '700' },
  galleryName: { color: colors.textInverse, fontSize: 26, fontWeight: '700' },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: shades.white45 },
  dotActive: { backgroundColor: colors.textInverse },
});
