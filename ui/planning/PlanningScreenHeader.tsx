// The wine app bar of every planning screen, with the step indicator under it.
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { fontFaces } from '../fonts';
import { Text } from '../Text';
import { touchOutset } from '../touch';
import { isWideWindow } from '../theme';
import { PlanningStepIndicator } from './PlanningStepIndicator';
import { wine } from '../palettes';

export interface PlanningScreenHeaderProps {
  title: string;
  label: string;
  currentStep: number;
  showBackButton?: boolean;
  onBack?: () => void;
}

export function PlanningScreenHeader({
  title,
  label,
  currentStep,
  showBackButton = false,
  onBack,
}: PlanningScreenHeaderProps) {
  const { width } = useWindowDimensions();
  const paddingHorizontal = isWideWindow(width) ? 64 : 20;

  return (
    <View>
      <View style={styles.appBar}>
        <View style={[styles.content, { paddingHorizontal }]}>
          <View style={styles.slot}>
            {showBackButton ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Go back to homepage"
                onPress={() => onBack?.()}
                style={styles.backTouch}
              >
                {({ pressed }) => (
                  <View style={[styles.back, pressed ? styles.backPressed : null]}>
                    <Text style={styles.backGlyph}>{'<'}</Text>
                  </View>
                )}
              </Pressable>
            ) : null}
          </View>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {title.toUpperCase()}
          </Text>
          <View style={styles.slot} />
        </View>
      </View>
      <View style={[styles.progress, { paddingHorizontal }]}>
        <PlanningStepIndicator currentStep={currentStep} label={label} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: {
    height: 64,
    backgroundColor: wine.accent,
    borderBottomWidth: 1,
    borderBottomColor: wine.deep,
    zIndex: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    width: '100%',
    maxWidth: 1200,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  slot: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  backTouch: touchOutset(40, 40, 8),
  backPressed: { opacity: 0.58, transform: [{ scale: 0.94 }] },
  backGlyph: {
    color: wine.white,
    fontSize: 25,
    lineHeight: 29,
    fontWeight: '500',
    fontFamily: fontFaces.medium,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    color: wine.white,
    fontSize: 12,
    lineHeight: 16,
    fontWeight: '700',
    fontFamily: fontFaces.bold,
    letterSpacing: 1.2,
  },
  progress: {
    width: '100%',
    maxWidth: 1200,
    alignSelf: 'center',
    backgroundColor: wine.mist,
    paddingTop: 14,
    paddingBottom: 12,
    zIndex: 30,
  },
});
