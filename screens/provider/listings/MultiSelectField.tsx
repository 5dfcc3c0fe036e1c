// A field for choosing several options in a modal panel; the choice reaches the caller only on
// Apply. The control keeps only whether the panel is open and its working copy of the choice.
import { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  View,
  useWindowDimensions,
} from 'react-native';

import { Text } from '../../../ui/Text';
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import MaterialIcons from '../../../ui/icons/MaterialIcons';
import { colors, radius, spacing } from '../../../ui/theme';
import {
  appliedValues,
  countLine,
  currentChoice,
  shownOptions,
  summaryText,
  toggledValue,
  type ChoiceOption,
} from './multiSelect';
import { primaryTints, shades } from '../../../ui/palettes';

/**
 * The field is controlled: selectedValues is the committed choice, and a choice applied in the
 * panel shows in the field only once the parent passes it back in.
 */
export interface MultiSelectFieldProps {
  label: string;
  helper?: string;
  /**
   * A non-empty text turns the selector border to the error colour and shows the text below it as
   * an alert; undefined or an empty string does neither.
   */
  error?: string;
  options: readonly ChoiceOption[];
  selectedValues: readonly string[];
  /**
   * Optional: without it, Apply just closes the panel and the ticks are dropped.
   */
  onApply?: (values: string[]) => void;
}

/**
 * Keeps two versions of the choice apart. The closed field is drawn from chosen, which comes from
 * the prop, while the panel is drawn from working, so ticking rows leaves the summary and the
 * count behind it unchanged. Toggles use the updater form of setWorking, so quick successive taps
 * each build on the latest list.
 */
export function MultiSelectField({
  label,
  helper,
  error,
  options,
  selectedValues,
  onApply,
}: MultiSelectFieldProps) {
  // The hook renders again when the window changes size, so the panel's height limit follows a
  // rotation. At a height of 800 the limit is 656.
  const { height } = useWindowDimensions();
  const [isOpen, setOpen] = useState(false);
  // Starts empty because the panel is closed at first; pressing the selector fills it before the
  // rows are seen.
  const [working, setWorking] = useState<string[]>([]);
  const chosen = currentChoice(selectedValues);
  // Built from the committed choice, not from working, so ticking or unticking does not change
  // which rows the panel lists. The same list goes to the summary, the panel and appliedValues,
  // which keeps the three consistent.
  const shown = shownOptions(options, chosen);
  // Leaves working as it is. That is enough for cancelling, since the next opening overwrites it.
  const close = () => setOpen(false);

  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {helper ? <Text style={styles.helper}>{helper}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${chosen.length ? 'Edit' : 'Select'} ${label}`}
        onPress={() => {
          // Starting again from the committed choice drops ticks left over from a cancelled visit.
          // If A is chosen, B is ticked and the panel is cancelled, reopening shows only A. The
          // spread makes a new array, so the state does not share one with the value it came from.
          setWorking([...chosen]);
          setOpen(true);
        }}
        style={[styles.selector, error ? styles.selectorError : null]}
      >
        <View style={styles.selectorText}>
          <Text numberOfLines={2} style={chosen.length ? styles.summary : styles.placeholder}>
            {summaryText(label, shown, chosen)}
          </Text>
          <Text style={styles.count}>{countLine(chosen)}</Text>
        </View>
        <MaterialCommunityIcons name="chevron-down" size={22} color={colors.textSecondary} />
      </Pressable>
      {error ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}

      <SelectionPanel
        label={label}
        isOpen={isOpen}
        maxHeight={height * 0.82}
        shown={shown}
        working={working}
        onToggle={(value) => setWorking((list) => toggledValue(list, value))}
        onClose={close}
        onApply={() => {
          // The caller is told first and the panel closes afterwards, so an onApply that throws
          // leaves the panel open with the ticks intact. What is sent is the result of
          // appliedValues for the listed options and the working copy, not the raw working array.
          onApply?.(appliedValues(shown, working));
          close();
        }}
      />
    </View>
  );
}

/** The modal panel with the working copy of the choice, its Cancel and its Apply. */
function SelectionPanel({
  label,
  isOpen,
  maxHeight,
  shown,
  working,
  onToggle,
  onClose,
  onApply,
}: {
  label: string;
  isOpen: boolean;
  maxHeight: number;
  /**
   * The rows to draw, in order. Their values serve as React keys and as the identity used for
   * ticking, so two options must not share a value.
   */
  shown: readonly ChoiceOption[];
  /**
   * A row is ticked when its value is in this list; the panel holds no ticks of its own.
   */
  working: readonly string[];
  onToggle: (value: string) => void;
  /**
   * Runs for the backdrop, the close icon, Cancel and the system's request to close, such as the
   * Android back button. All four drop the working copy.
   */
  onClose: () => void;
  onApply: () => void;
}) {
  // Shared by the backdrop and the close icon, because both do the same thing and neither has a
  // text of its own to be read out.
  const closeLabel = `Close ${label} selection`;
  // The backdrop press area is a sibling drawn before the panel, not its parent. The panel
  // therefore lies on top of it, and a tap on the panel's own padding does not reach the backdrop
  // and close the modal.
  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdropFrame}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
        />
        <View style={[styles.panel, { maxHeight }]}>
          <View style={styles.panelHeader}>
            <View style={styles.flex}>
              <Text style={styles.caption}>MULTIPLE SELECTION</Text>
              <Text style={styles.panelTitle}>{`Select ${label}`}</Text>
              <Text style={styles.helper}>Choose every option that applies to this service.</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              onPress={onClose}
              hitSlop={8}
            >
              <MaterialIcons name="close" size={22} color={colors.textSecondary} />
            </Pressable>
          </View>
          <ScrollView style={styles.list}>
            {shown.map((option) => (
              <OptionRow
                key={option.value}
                option={option}
                ticked={working.includes(option.value)}
                onToggle={() => onToggle(option.value)}
              />
            ))}
          </ScrollView>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onClose} style={styles.action}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onApply}
              style={[styles.action, styles.apply]}
            >
              <Text style={styles.applyText}>Apply</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** One option of the panel: the whole row is the check box; the switch only shows its state. */
function OptionRow({
  option,
  ticked,
  onToggle,
}: {
  option: ChoiceOption;
  /**
   * Drives the reported checkbox state, the highlighted border and label, and the drawn switch, so
   * the three cannot disagree.
   */
  ticked: boolean;
  onToggle: () => void;
}) {
  // The switch has no change handler, so pointerEvents "none" matters: it lets a tap there land on
  // the row. Without it the switch would take the touch and the option would not change. The
  // spoken label joins label and description with a full stop, or is the label alone when there is
  // no description.
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={ticked}
      accessibilityLabel={
        option.description ? `${option.label}. ${option.description}` : option.label
      }
      onPress={onToggle}
      style={[styles.row, ticked ? styles.rowTicked : null]}
    >
      <View style={styles.flex}>
        <Text style={[styles.rowLabel, ticked ? styles.rowLabelTicked : null]}>{option.label}</Text>
        {option.description ? <Text style={styles.helper}>{option.description}</Text> : null}
      </View>
      {/* The row reports the state; aria-hidden keeps the drawn switch from being
          a second, unnamed switch on the web too. */}
      <View pointerEvents="none" aria-hidden>
        <Switch value={ticked} trackColor={{ true: colors.primary, false: colors.grey300 }} />
      </View>
    </Pressable>
  );
}

/**
 * The list's flexGrow of 0 lets a short list keep its natural height instead of stretching the
 * panel. A long one still shrinks under the panel's height limit and scrolls, which keeps the
 * header and the action buttons in view. The ticked and error styles must come after their base
 * styles in the arrays, since the later border colour wins.
 */
const styles = StyleSheet.create({
  field: { gap: spacing.xs },
  flex: { flex: 1 },
  label: { fontSize: 14, fontWeight: '600', color: colors.textPrimary },
  helper: { fontSize: 12, color: colors.textSecondary },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.medium,
    padding: spacing.md,
    backgroundColor: colors.background,
    minHeight: 48,
  },
  selectorError: { borderColor: colors.error },
  selectorText: { flex: 1, gap: 2 },
  summary: { fontSize: 15, color: colors.textPrimary },
  placeholder: { fontSize: 15, color: colors.textMuted },
  count: { fontSize: 12, color: colors.textSecondary },
  error: { fontSize: 12, color: colors.error },
  backdropFrame: {
    flex: 1,
    backgroundColor: shades.black45,
    justifyContent: 'center',
    padding: spacing.lg,
  },
  panel: {
    backgroundColor: colors.background,
    borderRadius: radius.large,
    padding: spacing.lg,
    gap: spacing.md,
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
  },
  panelHeader: { flexDirection: 'row', gap: spacing.md },
  caption: { fontSize: 11, letterSpacing: 1, color: colors.textSecondary, fontWeight: '600' },
  panelTitle: { fontSize: 18, fontWeight: '600', color: colors.textPrimary },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.medium,
    padding: spacing.md,
    marginBottom: spacing.sm,
  },
  rowTicked: { borderColor: colors.primary, backgroundColor: primaryTints.soft },
  rowLabel: { fontSize: 15, color: colors.textPrimary },
  rowLabelTicked: { color: colors.primary, fontWeight: '600' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  action: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.medium,
    minHeight: 44,
    justifyContent: 'center',
  },
  cancel: { color: colors.textSecondary, fontWeight: '600' },
  apply: { backgroundColor: colors.primary },
  applyText: { color: colors.textInverse, fontWeight: '600' },
});
