// The listing's photo row: the cover and up to the limit of photos, each removable, the next
// slot adding one and the rest drawn empty.
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import { MIN_TOUCH_SIZE } from '../../../ui/touch';
import { shades } from '../../../ui/palettes';
import { wizardStyles } from './wizardParts';

/**
 * Draws one tile per index from 0 up to the limit, and the tile's kind depends on how the index
 * compares with the photo list. With a limit of 5, two photos and canAdd true, indexes 0 and 1
 * show photos, index 2 is the add button, and 3 and 4 are disabled placeholders. The component
 * keeps no state: it shows a change once the parent passes a new photos array.
 */
export function PhotoSlots(props: {
  photos: readonly string[];
  /**
   * Sets both the number of tiles and the second figure of the counter, so 2 photos with a limit
   * of 5 read "2 / 5 added".
   */
  limit: number;
  /** Whether the next empty slot adds a photo. */
  canAdd: boolean;
  /** Whether the device can pick photos at all. */
  canPick: boolean;
  onAdd: () => void;
  /**
   * Gets the zero-based position in photos, while the spoken label counts from one: "Remove photo
   * 3" calls onRemove(2).
   */
  onRemove: (index: number) => void;
}) {
  return (
    <View style={styles.group}>
      <View style={styles.photoHeader}>
        <Text style={wizardStyles.label}>Photos</Text>
        <Text style={styles.count}>{`${props.photos.length} / ${props.limit} added`}</Text>
      </View>
      <ScrollView horizontal contentContainerStyle={styles.slots}>
        {Array.from({ length: props.limit }, (_, index) => {
          // Past the end of the list this is undefined, which sends the index on to the add or
          // empty branch.
          const photo = props.photos[index];
          if (photo) {
            // The key is built from the position, so two equal addresses still get different keys.
            // The badge and the remove button come after the image and are positioned absolutely,
            // which puts them on top of it.
            return (
              <View key={`photo-${index}`} style={styles.slot}>
                <Image
                  source={{ uri: photo }}
                  style={styles.image}
                  accessibilityLabel={
                    index === 0 ? 'Cover photo preview' : `Service photo ${index + 1}`
                  }
                />
                {index === 0 ? <CoverBadge /> : null}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Remove photo ${index + 1}`}
                  onPress={() => props.onRemove(index)}
                  style={styles.removeTouch}
                >
                  <View style={styles.remove}>
                    <Text style={styles.removeText}>×</Text>
                  </View>
                </Pressable>
              </View>
            );
          }
          // Only one index can equal the list's length, so at most one add tile appears. Once the
          // list reaches the limit no index matches, and the add tile is gone even if canAdd is
          // still true.
          if (index === props.photos.length && props.canAdd) {
            return (
              <Pressable
                key="add"
                accessibilityRole="button"
                accessibilityLabel={index === 0 ? 'Add cover photo' : 'Add another service photo'}
                onPress={props.onAdd}
                style={[styles.slot, styles.addSlot]}
              >
                <CameraIcon />
                {index === 0 ? <CoverBadge /> : null}
              </Pressable>
            );
          }
          // These tiles are disabled and have no press handler. When canAdd is false, the slot
          // right after the last photo lands here too. The muted camera is kept for a first slot
          // on a device that cannot pick photos; other empty slots get the picture icon.
          return (
            <Pressable
              key={`empty-${index}`}
              disabled
              accessibilityRole="button"
              accessibilityLabel={`Empty photo slot ${index + 1}`}
              style={[styles.slot, styles.emptySlot]}
            >
              {index === 0 && !props.canPick ? <CameraIcon muted /> : <ImagePlaceholderIcon />}
              {index === 0 ? <CoverBadge /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Marks index 0 in all three tile kinds, so the cover position stays labelled whether or not it
 * holds a photo.
 */
function CoverBadge() {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>Cover Photo</Text>
    </View>
  );
}

/**
 * The muted form swaps the tint to grey and leaves out the plus sign, so it does not look like
 * something to press.
 */
function CameraIcon({ muted = false }: { muted?: boolean }) {
  const tint = muted ? colors.textMuted : colors.primary;
  return (
    <View style={styles.camera}>
      <View style={[styles.cameraBody, { borderColor: tint }]}>
        <View style={[styles.cameraLens, { borderColor: tint }]} />
      </View>
      {muted ? null : (
        <View style={styles.plus}>
          <Text style={styles.plusText}>+</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Reuses the camera's body outline, with a triangle inside in place of the lens.
 */
function ImagePlaceholderIcon() {
  return (
    <View style={[styles.cameraBody, { borderColor: colors.grey300 }]}>
      <View style={styles.mountain} />
    </View>
  );
}

/**
 * Tile and image share this size, so the picture fills its tile exactly. It has to be declared
 * above the styles, which read it as the module loads.
 */
const SLOT = 104;
/**
 * The remove button's touch box adds up to the minimum size: the disc's 28, plus 4 on the outer
 * side, plus MIN_TOUCH_SIZE - 32 on the inner side. That sum needs a minimum of at least 32. The
 * mountain is a box of no size whose borders draw the shape: transparent left and right borders of
 * 8 leave a triangle 16 wide and 10 high.
 */
const styles = StyleSheet.create({
  group: { gap: spacing.sm },
  photoHeader: { flexDirection: 'row', justifyContent: 'space-between' },
  count: { fontSize: 13, color: colors.textSecondary },
  slots: { gap: spacing.sm },
  slot: {
    width: SLOT,
    height: SLOT,
    borderRadius: radius.medium,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.grey100,
  },
  addSlot: { borderWidth: 1, borderStyle: 'dashed', borderColor: colors.primary },
  emptySlot: { borderWidth: 1, borderColor: colors.border },
  image: { width: SLOT, height: SLOT },
  // The tile clips, so the touch box sits inside its corner with the 28-point disc 4 points
  // from the edges.
  removeTouch: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingTop: 4,
    paddingRight: 4,
    paddingBottom: MIN_TOUCH_SIZE - 32,
    paddingLeft: MIN_TOUCH_SIZE - 32,
  },
  remove: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: shades.black60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: colors.textInverse, fontSize: 18, lineHeight: 20 },
  badge: {
    position: 'absolute',
    bottom: 4,
    left: 4,
    backgroundColor: colors.primary,
    borderRadius: radius.small,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: colors.textInverse, fontSize: 10, fontWeight: '600' },
  camera: { alignItems: 'center', justifyContent: 'center' },
  cameraBody: {
    width: 34,
    height: 26,
    borderWidth: 2,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraLens: { width: 12, height: 12, borderRadius: 6, borderWidth: 2 },
  plus: {
    position: 'absolute',
    right: -8,
    top: -8,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusText: { color: colors.textInverse, fontSize: 12, lineHeight: 14 },
  mountain: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: colors.grey300,
  },
});
