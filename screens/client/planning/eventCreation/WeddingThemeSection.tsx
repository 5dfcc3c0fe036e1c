import { StyleSheet, View } from 'react-native';

import { Chip } from '../../../../ui/Chip';
import { SectionHeading } from '../../../../ui/SectionHeading';
import { Text } from '../../../../ui/Text';
import { wine } from '../../../../ui/palettes';
import { touchOutset } from '../../../../ui/touch';
import { WEDDING_THEMES } from '../eventBasics';
import { sectionStyles } from './sectionStyles';

const THEME_TONES = {
  background: wine.white,
  text: wine.ink,
  border: wine.blush,
  selectedBackground: wine.accent,
  selectedText: wine.white,
  selectedBorder: wine.accent,
};

/** The optional theme chips, at most two on; a refused third shows the limit line. */
export function WeddingThemeSection({
  weddingThemes,
  showThemeLimit,
  onPressTheme,
}: {
  weddingThemes: readonly string[];
  showThemeLimit: boolean;
  onPressTheme: (theme: string) => void;
}) {
  return (
    <View style={sectionStyles.section}>
      <SectionHeading
        title="WEDDING THEME"
        titleStyle={sectionStyles.sectionLabel}
        style={styles.sectionHead}
        trailing={<Text style={styles.optional}>OPTIONAL</Text>}
      />
      <Text style={styles.hint}>
        Pick up to 2 — helps us recommend vendors that match your style.
      </Text>
      <View style={styles.chips}>
        {WEDDING_THEMES.map((theme) => {
          const checked = weddingThemes.includes(theme);
          return (
            <Chip
              key={theme}
              label={theme}
              tones={THEME_TONES}
              selected={checked}
              accessibilityRole="checkbox"
              onPress={() => onPressTheme(theme)}
              style={styles.chip}
              textStyle={[styles.chipText, checked && styles.chipTextChecked]}
              touchStyle={styles.chipTouch}
            />
          );
        })}
      </View>
      {showThemeLimit && <Text style={styles.limit}>You can only pick up to 2.</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  // The two words sit at the row's top, not centred on each other.
  sectionHead: { alignItems: 'stretch' },
  optional: { fontSize: 10, fontWeight: '700', letterSpacing: 1.2, color: wine.blush },
  hint: { fontSize: 13, color: wine.grey },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chipTouch: touchOutset(null, 34),
  chip: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8 },
  chipText: { fontSize: 13 },
  chipTextChecked: { fontWeight: '600' },
  limit: { fontSize: 12, color: wine.error },
});
