// The wine app bar of every planning screen, with the step indicator under it.
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { fontFaces } from '../fonts';
import { IconButton } from '../IconButton';
import { Text } from '../Text';
import { TopBar } from '../TopBar';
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
      <TopBar
        look="wine"
        paddingHorizontal={paddingHorizontal}
        left={
          showBackButton ? (
            <IconButton
              accessibilityLabel="Go back to homepage"
              onPress={onBack}
              size={40}
              round
              touchWidening={8}
              pressedStyle={styles.backPressed}
            >
              <Text style={styles.backGlyph}>{'<'}</Text>
            </IconButton>
          ) : null
        }
        title={
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {title.toUpperCase()}
          </Text>
        }
      />
      <View style={[styles.progress, { paddingHorizontal }]}>
        <PlanningStepIndicator currentStep={currentStep} label={label} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
