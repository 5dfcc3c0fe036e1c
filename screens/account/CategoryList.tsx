// The provider application's category field: a button that opens a list of the five categories
// below it, or above it when the field sits near the bottom of the window.
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Card } from '../../ui/Card';
import { Text } from '../../ui/Text';
import { accountTypography as type } from '../../ui/accountTypography';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { colors, radius, spacing } from '../../ui/theme';
import { FieldIcon } from './parts';
import { accountPalette } from './palette';

/**
 * Each entry is at once the label, the React key and the value given to onChange, so renaming one
 * changes what the form receives. The order sets both the place on screen and the turn in the
 * entry animation.
 */
export const MERCHANT_SIGNUP_CATEGORIES = [
  'Venue',
  'Photography',
  'Catering',
  'Florist',
  'Attire',
] as const;

/**
 * Height assumed for the open list when choosing its direction. The list itself is not measured,
 * so adding rows or making them taller calls for a new figure here.
 */
const LIST_ROOM = 260;
/**
 * The native animation driver does not exist on the web, so animations run in JavaScript there.
 */
const useNative = Platform.OS !== 'web';

/**
 * Fades and slides one row in, each starting 55 ms after the one before. Row 0 starts at once; row
 * 4 waits 220 ms and ends at 400 ms. Rows mount anew whenever the list opens, so the sequence
 * plays each time.
 */
function AnimatedRow({ index, children }: { index: number; children: React.ReactNode }) {
  // Holding the value in state creates it once and keeps the same object across renders.
  const shown = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    shown.setValue(0);
    Animated.timing(shown, {
      toValue: 1,
      duration: 180,
      delay: index * 55,
      useNativeDriver: useNative,
    }).start();
  }, [index, shown]);
  const motion = {
    opacity: shown,
    transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [-8, 0] }) }],
  };
  return <Animated.View style={motion}>{children}</Animated.View>;
}

/**
 * The parent owns the chosen value; only the open state and the direction live here. An empty
 * value shows the placeholder and marks no row.
 */
export function CategoryList({
  value,
  onChange,
}: {
  value: string;
  onChange: (category: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const [upward, setUpward] = useState(false);
  const fieldRef = useRef<View>(null);
  const { height: windowHeight } = useWindowDimensions();
  const appear = useState(() => new Animated.Value(0))[0];

  // Only opening is animated, since closing removes the list at once. The value outlives the list,
  // so without the reset to 0 a second opening would start already finished.
  useEffect(() => {
    if (!open) return;
    appear.setValue(0);
    Animated.timing(appear, { toValue: 1, duration: 220, useNativeDriver: useNative }).start();
  }, [appear, open]);

  // In a window 800 high, a field 50 high at y 500 gives 810 and opens upward; at y 480 it gives
  // 790 and opens downward. The measurement arrives by callback, so the direction may settle just
  // after the list has opened.
  const handlePress = () => {
    fieldRef.current?.measureInWindow((_x, y, _w, h) => {
      setUpward(y + h + LIST_ROOM > windowHeight);
    });
    setOpen((current) => !current);
  };

  // One value drives all three effects: at 0.5 the list is half opaque, 5 above its place and at
  // 0.98 of its height.
  const listMotion = {
    opacity: appear,
    transform: [
      { translateY: appear.interpolate({ inputRange: [0, 1], outputRange: [-10, 0] }) },
      { scaleY: appear.interpolate({ inputRange: [0, 1], outputRange: [0.96, 1] }) },
    ],
  };

  return (
    <View style={styles.wrapper}>
      <Pressable
        ref={fieldRef}
        accessibilityRole="button"
        accessibilityLabel="Service category"
        aria-expanded={open}
        onPress={handlePress}
        style={[styles.field, open && (upward ? styles.fieldOpenUp : styles.fieldOpenDown)]}
      >
        <FieldIcon name="format-list-bulleted" />
        <Text style={[styles.value, !value && styles.placeholder]}>
          {value || 'Service category'}
        </Text>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={accountPalette.placeholder}
        />
      </Pressable>
      {open ? (
        <Animated.View style={[styles.list, upward ? styles.listUp : styles.listDown, listMotion]}>
          {MERCHANT_SIGNUP_CATEGORIES.map((category, index) => {
            const selected = category === value;
            return (
              <AnimatedRow key={category} index={index}>
                <Card
                  accessibilityRole="radio"
                  accessibilityLabel={category}
                  aria-checked={selected}
                  onPress={() => {
                    // Pressing the row already chosen reports it again and closes the list, so
                    // there is no way to clear the choice here.
                    onChange(category);
                    setOpen(false);
                  }}
                  backgroundColor={selected ? accountPalette.warmTint : undefined}
                  padding={spacing.md}
                  style={styles.row}
                >
                  <Text style={styles.rowLabel}>{category}</Text>
                  {selected ? <Text style={styles.check}>✓</Text> : null}
                </Card>
              </AnimatedRow>
            );
          })}
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * A downward list stays in the layout and pushes later content down, while an upward one is
 * absolute and covers what lies above. Its fixed bottom of 58 has to clear the field, so it
 * depends on the field's padding and text size.
 */
const styles = StyleSheet.create({
  wrapper: { zIndex: 10, position: 'relative' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.medium,
    backgroundColor: colors.surface,
    padding: spacing.md,
  },
  fieldOpenDown: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  fieldOpenUp: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  value: { flex: 1, fontSize: type.body, color: colors.textPrimary },
  placeholder: { color: colors.textMuted },
  list: {
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.medium,
    overflow: 'hidden',
  },
  listDown: { borderTopLeftRadius: 0, borderTopRightRadius: 0, borderTopWidth: 0 },
  listUp: { position: 'absolute', left: 0, right: 0, bottom: 58 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  rowLabel: { fontSize: type.body, color: colors.textPrimary },
  check: { color: colors.primary, fontWeight: '700' },
});
