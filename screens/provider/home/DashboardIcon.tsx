// The dashboard's five line glyphs, drawn from boxes and strokes on a 24-unit canvas.
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/theme';
import { DASHBOARD_GLYPHS, type DashboardIconName } from './dashboardGlyphs';

export type { DashboardIconName };

export function DashboardIcon({
  name,
  size = 24,
  color = colors.textSecondary,
}: {
  name: DashboardIconName;
  size?: number;
  color?: string;
}) {
  const unit = size / 24;
  const line = 2 * unit;
  const parts = DASHBOARD_GLYPHS[name](unit, line, color);
  return (
    <View style={{ width: size, height: size }} accessible={false}>
      {parts.map((style, index) => (
        <View key={index} style={[styles.part, style]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ part: { position: 'absolute' } });
