/*
 * Shows the introduction as a horizontally paged carousel with dots and a footer that changes with
 * the slide. Two records of position work side by side: the animated `offset` follows the finger
 * and drives the fade and scale, while the `current` state picks the dot and the footer buttons.
 * Swipes set `current` once the scrolling settles, and presses set it at once through `goTo`.
 * Skipping and finishing both end in `onComplete`.
 */
import { useRef, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { accountTypography as type } from '../../ui/accountTypography';
import { colors, spacing } from '../../ui/theme';
import { touchStyles } from '../../ui/touch';
import { onboardingArt } from './artwork';
import { chosenStateProps } from '../../ui/chosenState';

/**
 * Titles serve as the keys of both the slides and the dots, so each must be unique.
 */
export const ONBOARDING_SLIDES = [
  {
    title: 'Plan Your Whole Wedding in One Place',
    description: 'From venues to florals, manage every detail without juggling apps.',
    picture: onboardingArt.plan,
  },
  {
    title: 'Compare & Book Trusted Providers',
    description: 'Browse real reviews and pricing from vetted vendors in Bacolod City.',
    picture: onboardingArt.compare,
  },
  {
    title: 'Stay on Budget, Automatically',
    description: 'Allocate your spending across services and track every peso in real time.',
    picture: onboardingArt.budget,
  },
  {
    title: 'Get Smart, Data-Backed Recommendations',
    description: 'See AI-powered insights from real customer feedback before you decide.',
    picture: onboardingArt.insights,
  },
] as const;

/**
 * Derived from the array: four slides give 3, and adding a slide moves the end of the tour without
 * another edit.
 */
const LAST = ONBOARDING_SLIDES.length - 1;

/** The slide a scroll at this offset rests on. */
export function restingSlide(offset: number, width: number): number {
  // A width of zero would make the division below yield NaN or infinity.
  if (width <= 0) return 0;
  // Rounds to the nearest page, then clamps, as a bounce can scroll past either end. At width 390,
  // offset 800 gives 2.05 and so slide 2; offset -30 gives 0, and 1400 rounds to 4 but is held at
  // 3.
  return Math.min(LAST, Math.max(0, Math.round(offset / width)));
}

export interface OnboardingScreenProps {
  onComplete?: () => void;
}

export function OnboardingScreen({ onComplete }: OnboardingScreenProps) {
  const { width, height } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  // Kept outside React state, so scrolling moves the slides without rendering the screen on each
  // event.
  const offset = useState(() => new Animated.Value(0))[0];
  const listRef = useRef<Animated.FlatList<(typeof ONBOARDING_SLIDES)[number]> | null>(null);
  // Takes 42% of the window height up to a cap: 800 points give 336, while 1000 would give 420 and
  // is held at 400.
  const pictureHeight = Math.min(400, height * 0.42);

  // Marks the target as current before the animated scroll arrives, so the dots and footer respond
  // to the press immediately. Slide 2 at width 390 scrolls to 780.
  const goTo = (index: number) => {
    listRef.current?.scrollToOffset({ offset: index * width, animated: true });
    setCurrent(index);
  };

  const handleScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Uses the same window width as the slides, which keeps the page arithmetic true after a
    // change of window size.
    setCurrent(restingSlide(event.nativeEvent.contentOffset.x, width));
  };

  const handleNext = () => {
    // Also the action of Get Started and Continue, so finishing the tour depends on `current` and
    // not on which button was pressed.
    if (current >= LAST) onComplete?.();
    else goTo(current + 1);
  };

  // `Animated.event` with the native driver needs an animated component, hence `Animated.FlatList`
  // in place of the plain list.
  return (
    <View style={styles.root}>
      <Animated.FlatList
        ref={listRef}
        data={ONBOARDING_SLIDES}
        keyExtractor={(slide) => slide.title}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
          useNativeDriver: Platform.OS !== 'web',
        })}
        onMomentumScrollEnd={handleScrollEnd}
        style={styles.carousel}
        renderItem={({ item, index }) => {
          // The offsets at which the previous, this and the next slide are centred. For slide 1 at
          // width 390 they are 0, 390 and 780; at offset 195 it has opacity 0.86 and scale 0.98.
          // Clamping stops slides further away from fading or shrinking more.
          const range = [(index - 1) * width, index * width, (index + 1) * width];
          const motion = {
            opacity: offset.interpolate({
              inputRange: range,
              outputRange: [0.72, 1, 0.72],
              extrapolate: 'clamp',
            }),
            transform: [
              {
                scale: offset.interpolate({
                  inputRange: range,
                  outputRange: [0.96, 1, 0.96],
                  extrapolate: 'clamp',
                }),
              },
            ],
          };
          // Each slide is exactly one window wide, because paging moves by the width of the list.
          // The picture's `width - 40` leaves out the 20 points of padding on either side.
          return (
            <Animated.View style={[styles.slide, { width }, motion]}>
              <Image
                source={item.picture}
                resizeMode="cover"
                accessibilityIgnoresInvertColors
                style={[styles.picture, { width: width - 40, height: pictureHeight }]}
              />
              <Text style={styles.title}>{item.title}</Text>
              <Text style={styles.description}>{item.description}</Text>
            </Animated.View>
          );
        }}
      />
      <View style={styles.dots}>
        {ONBOARDING_SLIDES.map((slide, index) => (
          <Pressable
            key={slide.title}
            accessibilityRole="button"
            accessibilityLabel={`Go to slide ${index + 1}`}
            {...chosenStateProps('button', index === current)}
            onPress={() => goTo(index)}
            style={touchStyles.target}
          >
            <View style={[styles.dot, index === current ? styles.dotCurrent : null]} />
          </Pressable>
        ))}
      </View>
      <View style={styles.footer}>
        {current === 0 ? (
          // Keyed, so each footer button keeps its own double-press guard.
          <Button key="start" size="lg" onPress={handleNext} style={styles.getStarted}>
            Get Started
          </Button>
        ) : current < LAST ? (
          <>
            <Button
              key="skip"
              variant="tertiary"
              accessibilityLabel="Skip onboarding"
              onPress={onComplete}
            >
              SKIP
            </Button>
            <Button key="next" size="lg" onPress={handleNext}>
              NEXT
            </Button>
          </>
        ) : (
          <>
            <View key="space" />
            <Button key="continue" size="lg" onPress={handleNext}>
              Continue
            </Button>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The footer spreads its children to both edges, which is why the last slide puts an empty view
 * before Continue: it keeps the button on the right. Get Started stands alone and is centred by
 * its automatic margins.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background, paddingTop: spacing['3xl'] },
  carousel: { flex: 1 },
  slide: { alignItems: 'center', paddingHorizontal: 20, gap: spacing.lg },
  picture: { borderRadius: 24 },
  title: { fontSize: type.h1, fontWeight: '700', textAlign: 'center', color: colors.textPrimary },
  description: {
    fontSize: type.body,
    textAlign: 'center',
    color: colors.textSecondary,
    lineHeight: 20,
  },
  // Each dot sits in its own 44-point touch box; the row keeps its old height.
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.grey300 },
  dotCurrent: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.textPrimary },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing['3xl'],
    minHeight: 90,
  },
  getStarted: { minWidth: 220, marginHorizontal: 'auto' },
});
