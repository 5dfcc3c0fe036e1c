// The top of the business profile: the cover photo, the logo, the name with its verified badge,
// the category and place, and the public-profile and edit buttons.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Chip } from '../../../ui/Chip';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { initialsOf } from '../../../ui/initials';
import { shades } from '../../../ui/palettes';
import { providerPalette as palette } from '../shared/palette';
import type { MerchantProfileView } from './merchantProfileTypes';
import { BORDER, BRAND, TEXT, looks } from './profileLooks';

/**
 * Kept outside the component so the chip gets the same object on each render.
 */
const VERIFIED_TONES = { background: palette.greenBg, text: palette.green };

/**
 * Draws from its props alone and leaves the editing to the caller: without a callback a press does
 * nothing, though the button is still drawn. `profile.businessName` must be a string, since it is
 * trimmed for the heading. The badge appears for 'approved' only; any other status passes
 * undefined as `trailing`, leaving the name alone in its row.
 */
export function ProfileHero({
  profile,
  wide,
  onEditMedia,
  onViewPublicProfile,
  onEditProfile,
}: {
  profile: MerchantProfileView;
  /**
   * Turns the logo, the texts and the buttons from a column into a row; the cover is the same
   * either way.
   */
  wide: boolean;
  /**
   * One callback serves both pictures; the argument tells which was pressed.
   */
  onEditMedia?: (target: 'cover' | 'logo') => void;
  onViewPublicProfile?: () => void;
  onEditProfile?: () => void;
}) {
  // A missing or empty image address gives drawn shapes for the cover and initials for the logo.
  // The shapes are decoration, so `importantForAccessibility` hides them from Android's screen
  // reader. "Edit cover" and the plus are no buttons themselves: they come after the picture so
  // that they lie on top of it, and a press on them counts as a press on the surrounding
  // `Pressable`.
  return (
    <View style={styles.hero}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change business cover photo"
        onPress={() => onEditMedia?.('cover')}
        style={styles.cover}
      >
        {profile.coverImageUrl ? (
          <Image
            source={{ uri: profile.coverImageUrl }}
            accessibilityLabel={`${profile.businessName} cover photo`}
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <View style={StyleSheet.absoluteFill} importantForAccessibility="no-hide-descendants">
            <View style={[styles.circle, { top: -30, left: -20 }]} />
            <View style={[styles.circle, { bottom: -50, right: 40, width: 140, height: 140 }]} />
            <View style={styles.coverLine} />
          </View>
        )}
        <View style={styles.editCover}>
          <Text style={styles.editCoverText}>Edit cover</Text>
        </View>
      </Pressable>
      <View style={[styles.heroBody, wide && styles.heroBodyWide]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change business logo"
          onPress={() => onEditMedia?.('logo')}
          style={styles.logo}
        >
          {profile.logoUrl ? (
            <Image
              source={{ uri: profile.logoUrl }}
              accessibilityLabel={`${profile.businessName} logo`}
              style={styles.logoImage}
            />
          ) : (
            <Text style={styles.logoInitials}>{initialsOf(profile.businessName, 'T')}</Text>
          )}
          <View style={styles.plus}>
            <Text style={styles.plusText}>+</Text>
          </View>
        </Pressable>
        <View style={looks.flex}>
          <SectionHeading
            title={profile.businessName.trim()}
            accessibilityRole="header"
            titleStyle={styles.businessName}
            trailing={
              profile.verificationStatus === 'approved' ? (
                <Chip
                  label="✓ Verified"
                  tones={VERIFIED_TONES}
                  numberOfLines={0}
                  style={styles.verifiedBadge}
                  textStyle={styles.verifiedText}
                />
              ) : undefined
            }
            style={styles.nameRow}
          />
          <Text style={looks.muted}>{profile.category}</Text>
          <Text style={looks.muted}>{`⌖ ${profile.location}`}</Text>
        </View>
        <View style={styles.heroButtons}>
          <Pressable
            accessibilityRole="button"
            onPress={onViewPublicProfile}
            style={styles.outlined}
          >
            <Text style={styles.outlinedText}>View Public Profile</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onEditProfile} style={styles.filled}>
            <Text style={styles.filledText}>Edit Profile</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * In the column layout the logo hangs over the cover's lower edge: the body's padding of 16 less
 * the margin of 58 puts its top 42 above that edge, half its height of 84. The body is drawn after
 * the cover, so the logo lies on top. `logoImage` is 78 because the border takes 3 on each side.
 * The radius of 70 rounds both circles, being at least half of 110 and of the 140 set inline.
 * `hero` hides overflow so that the cover follows its rounded corners.
 */
const styles = StyleSheet.create({
  hero: {
    backgroundColor: palette.surface,
    borderRadius: 20,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: BORDER,
  },
  cover: { height: 142, backgroundColor: palette.wineDark, overflow: 'hidden' },
  circle: {
    position: 'absolute',
    width: 110,
    height: 110,
    borderRadius: 70,
    backgroundColor: shades.white08,
  },
  coverLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 90,
    height: 1,
    backgroundColor: shades.white15,
  },
  editCover: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    backgroundColor: shades.black35,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  editCoverText: { color: palette.onWine, fontSize: 12 },
  heroBody: { padding: 16, gap: 12 },
  heroBodyWide: { flexDirection: 'row', alignItems: 'flex-end' },
  logo: {
    width: 84,
    height: 84,
    borderRadius: 42,
    marginTop: -58,
    backgroundColor: palette.wineBg,
    borderWidth: 3,
    borderColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { width: 78, height: 78, borderRadius: 39 },
  logoInitials: { fontSize: 26, fontFamily: 'Inter_700Bold', color: BRAND },
  plus: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: BRAND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusText: { color: palette.onWine, fontSize: 16, lineHeight: 18 },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    flexWrap: 'wrap',
    gap: 8,
  },
  businessName: { fontSize: 22, fontFamily: 'Inter_700Bold', color: TEXT },
  verifiedBadge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  verifiedText: { fontSize: 12, fontFamily: 'Inter_700Bold' },
  heroButtons: { flexDirection: 'row', gap: 10 },
  outlined: {
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: BRAND,
    justifyContent: 'center',
  },
  outlinedText: { color: BRAND, fontFamily: 'Inter_700Bold', fontSize: 14 },
  filled: {
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: BRAND,
    justifyContent: 'center',
  },
  filledText: { color: palette.onWine, fontFamily: 'Inter_700Bold', fontSize: 14 },
});
