// The weekly-hours card: how many days are open, the Monday copy buttons and one row a day with
// its open switch and its two time fields.
import { useRef, type ComponentRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Weekday } from '../../../services/provider';
import { Card } from '../../../ui/Card';
import { Chip } from '../../../ui/Chip';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { TextInput, type TextInputProps } from '../../../ui/TextInput';
import { colors, radius, spacing } from '../../../ui/theme';
import { fontFaces } from '../../../ui/fonts';
import { touchOutset } from '../../../ui/touch';
import { statusTones } from '../../../ui/palettes';
import { hoursText } from './hoursLook';
import { DAY_LABELS, getEntryError, type HoursRow } from './hoursRules';
import { MUTED_TAG_TONES } from '../../../ui/surfaces';

export type TimeField = 'openInput' | 'closeInput';

/** The drawn height of a time field on the web. */
const TIME_FIELD_HEIGHT = 43;

const OPEN_TONES = { background: statusTones.successSoft, text: statusTones.success };
const CLOSED_TONES = MUTED_TAG_TONES;
const COPY_TONES = { background: 'transparent', text: colors.primary, border: colors.primary };

function Switch({
  label,
  isOn,
  disabled,
  onToggle,
}: {
  label: string;
  isOn: boolean;
  disabled: boolean;
  onToggle: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={isOn}
      disabled={disabled}
      onPress={onToggle}
      style={styles.trackTouch}
    >
      <View style={[styles.track, isOn && styles.trackOn]}>
        <View style={[styles.thumb, isOn && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

/**
 * A time field whose box takes presses over the full touch height and hands them to the field.
 * The box is no Tab stop of its own (react-native-web reads tabIndex, not focusable): the field is.
 */
function TimeBox(props: TextInputProps) {
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  return (
    <Pressable
      accessible={false}
      focusable={false}
      tabIndex={-1}
      onPress={() => field.current?.focus()}
      style={[styles.timeBox, styles.timeTouch]}
    >
      <TextInput ref={field} {...props} />
    </Pressable>
  );
}

export function WeeklySchedule(props: {
  rows: readonly HoursRow[];
  attempted: boolean;
  compact: boolean;
  isSaving: boolean;
  onCopyMonday: (days: 'weekdays' | 'all') => void;
  onUpdateRow: (day: Weekday, update: Partial<HoursRow>) => void;
  onNormalizeInput: (day: Weekday, field: TimeField) => void;
}) {
  const { rows, attempted, compact, isSaving } = props;
  const openDays = rows.filter((row) => row.isOpen).length;
  return (
    <Card borderColor={colors.border} radius={radius.large} padding={spacing.lg} gap={spacing.md}>
      <SectionHeading
        title="Regular Hours"
        subtitle={`${openDays} ${openDays === 1 ? 'day' : 'days'} open each week`}
        titleStyle={hoursText.cardTitle}
        subtitleStyle={hoursText.muted}
        style={styles.scheduleHeading}
        trailing={
          <Chip
            label={`${openDays} OPEN`}
            tones={OPEN_TONES}
            style={styles.badge}
            textStyle={styles.openBadgeText}
          />
        }
      />
      <View style={styles.copyRow}>
        <Text style={hoursText.muted}>Copy Monday:</Text>
        {(['weekdays', 'all'] as const).map((days) => (
          <Chip
            key={days}
            label={days === 'weekdays' ? 'To weekdays' : 'To all days'}
            tones={COPY_TONES}
            disabled={isSaving}
            onPress={() => props.onCopyMonday(days)}
            numberOfLines={0}
            touchStyle={styles.copyTouch}
            style={[styles.copyButton, isSaving && styles.faded]}
            textStyle={styles.copyText}
          />
        ))}
      </View>
      {rows.map((row, index) => {
        const labels = DAY_LABELS[row.day];
        const error = attempted ? getEntryError(row) : null;
        return (
          <View key={row.day} style={[styles.dayRow, index > 0 && styles.rule]}>
            <View style={styles.dayLine}>
              <Switch
                label={`${labels.label} is ${row.isOpen ? 'open' : 'closed'}`}
                isOn={row.isOpen}
                disabled={isSaving}
                onToggle={() => props.onUpdateRow(row.day, { isOpen: !row.isOpen })}
              />
              <Text style={[styles.dayLabel, compact && styles.dayLabelCompact]}>
                {compact ? labels.short : labels.label}
              </Text>
              {row.isOpen ? (
                <View style={styles.times}>
                  {(['openInput', 'closeInput'] as const).map((field, fieldIndex) => (
                    <View key={field} style={styles.timePair}>
                      {fieldIndex === 1 ? <Text style={hoursText.muted}>to</Text> : null}
                      <TimeBox
                        accessibilityLabel={`${labels.label} ${field === 'openInput' ? 'opening' : 'closing'} time`}
                        value={row[field]}
                        onChangeText={(text) => props.onUpdateRow(row.day, { [field]: text })}
                        onBlur={() => props.onNormalizeInput(row.day, field)}
                        autoCapitalize="characters"
                        maxLength={8}
                        placeholder={field === 'openInput' ? '9:00 AM' : '6:00 PM'}
                        placeholderTextColor={colors.textMuted}
                        selectTextOnFocus
                        editable={!isSaving}
                        error={Boolean(error)}
                        style={[styles.timeInput, error ? styles.timeInputError : null]}
                      />
                    </View>
                  ))}
                </View>
              ) : (
                <Chip
                  label="Closed"
                  tones={CLOSED_TONES}
                  style={styles.badge}
                  textStyle={styles.closedText}
                />
              )}
            </View>
            {error ? (
              <Text accessibilityRole="alert" style={styles.error}>
                {error}
              </Text>
            ) : null}
          </View>
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  scheduleHeading: { flexDirection: 'row', alignItems: 'center' },
  badge: { borderRadius: radius.pill, paddingVertical: 4, paddingHorizontal: spacing.md },
  openBadgeText: { fontFamily: fontFaces.semiBold, fontSize: 12 },
  closedText: { fontSize: 13 },
  copyRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  copyButton: { minHeight: 36, paddingHorizontal: spacing.md, borderRadius: radius.pill },
  copyTouch: touchOutset(null, 36),
  copyText: { fontFamily: fontFaces.medium, fontSize: 13 },
  dayRow: { gap: spacing.xs, paddingTop: spacing.md },
  rule: { borderTopWidth: 1, borderTopColor: colors.divider },
  dayLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, flexWrap: 'wrap' },
  dayLabel: { width: 96, fontFamily: fontFaces.medium, fontSize: 14, color: colors.textPrimary },
  dayLabelCompact: { width: 40 },
  times: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexShrink: 1 },
  timePair: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  timeBox: { width: 92 },
  timeTouch: touchOutset(null, TIME_FIELD_HEIGHT),
  timeInput: {
    minHeight: 40,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.small,
    paddingHorizontal: spacing.sm,
    fontFamily: fontFaces.regular,
    fontSize: 14,
    color: colors.textPrimary,
  },
  // After the input's own border, which would otherwise hide the field's error look.
  timeInputError: { borderColor: colors.error },
  error: { fontSize: 12, color: colors.error },
  track: {
    width: 44,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.grey300,
    padding: 3,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: colors.primary },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.background },
  thumbOn: { alignSelf: 'flex-end' },
  trackTouch: touchOutset(44, 26),
  faded: { opacity: 0.5 },
});
