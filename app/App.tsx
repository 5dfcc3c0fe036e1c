import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

// The backend client is created at load, before anything is drawn.
import '../backend/supabase';
import {
  BrandIdentity,
  NonBlockingActivityBar,
  ScreenMotionFrame,
  Text,
  colors,
  interFontFiles,
  spacing,
  typography,
} from '../ui';

export default function App() {
  const [fontsLoaded] = useFonts(interFontFiles);
  const [screenProgress] = useState(() => new Animated.Value(1));
  // Nothing is drawn until all four Inter faces are ready.
  if (!fontsLoaded) return null;

  return (
    <View style={styles.root}>
      <StatusBar style="dark" />
      <ScreenMotionFrame progress={screenProgress}>
        <View style={styles.page}>
          <BrandIdentity markSize={50} />
          <Text style={styles.caption}>Event planning, from the first idea to the big day.</Text>
        </View>
      </ScreenMotionFrame>
      <NonBlockingActivityBar visible={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    padding: spacing['2xl'],
  },
  caption: {
    color: colors.textSecondary,
    fontSize: typography.secondary.fontSize,
    textAlign: 'center',
  },
});
