// The sign-in and sign-up layout: a 340-point picture with a back button, and a white sheet
// with curved top edges that overlaps its lower part and holds the form.
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { colors, spacing } from '../../ui/theme';
import { IconButton } from '../../ui/IconButton';
import { blackAtOpacity } from '../../ui/palettes';

/**
 * Sets both the picture's height and the base of the sheet's top margin, so changing it moves the
 * two together.
 */
export const HERO_HEIGHT = 340;

/**
 * The picture block is absolutely positioned and takes no room in the layout, so the sheet's top
 * margin alone decides where the sheet starts.
 */
export function HeroSheet({
  picture,
  overlayOpacity,
  blurRadius,
  overlap,
  onBack,
  backHitSlop,
  rises = false,
  scrollRef,
  children,
}: {
  picture: ImageSourcePropType;
  overlayOpacity: number;
  blurRadius?: number;
  /**
   * Points of the picture that the sheet covers: 54 starts the sheet 340 - 54 = 286 points down,
   * 180 starts it at 160.
   */
  overlap: number;
  onBack?: () => void;
  /** How far the back button's touch area reaches past its drawing. */
  backHitSlop: number;
  /** The sheet rises into place once when the screen opens. */
  rises?: boolean;
  scrollRef?: React.RefObject<ScrollView | null>;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  // The lazy initialiser creates one value that survives re-renders. Without `rises` it starts at
  // 1, so the sheet is in place from the first frame.
  const entrance = useState(() => new Animated.Value(rises ? 0 : 1))[0];
  useEffect(() => {
    if (!rises) return;
    // Opacity and transform can run on the native driver; a layout property such as `marginTop`
    // could not be added to this motion. The web has no native driver.
    Animated.timing(entrance, {
      toValue: 1,
      duration: 420,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [entrance, rises]);

  // One value drives all three effects: at 0.5 the sheet is half opaque, half a window height low
  // and at scale 0.98.
  const sheetMotion = {
    opacity: entrance,
    transform: [
      { translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
      { scale: entrance.interpolate({ inputRange: [0, 1], outputRange: [0.96, 1] }) },
    ],
  };

  // `keyboardShouldPersistTaps="handled"` lets a button in the form take a press while the
  // keyboard is open, instead of that press only closing the keyboard.
  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <View style={styles.hero}>
        <Image
          source={picture}
          style={styles.heroPicture}
          resizeMode="cover"
          blurRadius={blurRadius}
        />
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: blackAtOpacity(overlayOpacity) }]}
        />
        <IconButton
          accessibilityLabel="Go back"
          onPress={onBack}
          size={34}
          touchWidening={backHitSlop}
          touchStyle={styles.back}
        >
          <MaterialCommunityIcons
            name="chevron-left-circle-outline"
            size={34}
            color={colors.textInverse}
          />
        </IconButton>
      </View>
      <Animated.View style={[styles.sheet, { marginTop: HERO_HEIGHT - overlap }, sheetMotion]}>
        <ScrollView
          ref={scrollRef}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={styles.scroll}
        >
          <View style={styles.column}>{children}</View>
        </ScrollView>
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

/**
 * `overflow: 'hidden'` on the sheet cuts the scrolling form off at the curved corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  hero: { position: 'absolute', top: 0, left: 0, right: 0, height: HERO_HEIGHT },
  heroPicture: { width: '100%', height: '100%' },
  back: { position: 'absolute', top: spacing['3xl'], left: spacing.lg },
  sheet: {
    flex: 1,
    backgroundColor: colors.background,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    overflow: 'hidden',
  },
  scroll: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing['2xl'],
    paddingBottom: spacing['4xl'],
  },
  column: { width: '100%', maxWidth: 430, alignSelf: 'center', gap: spacing.md },
});
