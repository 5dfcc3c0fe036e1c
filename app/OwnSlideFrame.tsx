// The wrapper that moves a screen by its own slide offset, and the closing stack of event
// creation: the client home growing back beneath the event basics screen as it drops away.
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { ScreenId } from './screenIds';
import { isOffsetScreen } from './transitions';
import type { ScreenSlides } from './useScreenSlides';

export type OwnSlideFrameProps = {
  screenId: ScreenId;
  slides: ScreenSlides;
  /** The client home, drawn beneath event creation only while it closes. */
  underlay?: ReactNode;
  children: ReactNode;
};

function transformOf(screenId: ScreenId, slides: ScreenSlides) {
  if (screenId === 'eventCreation') {
    return [
      { translateX: slides.offsets.eventCreation },
      { translateY: slides.eventCreationDropOffset },
      { scale: slides.eventCreationScale },
    ];
  }
  return isOffsetScreen(screenId) ? [{ translateX: slides.offsets[screenId] }] : [];
}

export function OwnSlideFrame({ screenId, slides, underlay, children }: OwnSlideFrameProps) {
  const isClosing = screenId === 'eventCreation' && slides.isClosingEventCreation;
  // The screen keeps its place in the tree when the stack forms, so its form survives the close.
  return (
    <View style={styles.fill}>
      {isClosing ? (
        <Animated.View
          testID="closing-home-underlay"
          style={[styles.fill, { transform: [{ scale: slides.homeUnderlayScale }] }]}
        >
          {underlay}
        </Animated.View>
      ) : null}
      <Animated.View
        testID="own-slide-wrapper"
        style={[
          isClosing ? StyleSheet.absoluteFill : styles.fill,
          { transform: transformOf(screenId, slides) },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
