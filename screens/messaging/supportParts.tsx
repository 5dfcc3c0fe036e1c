// The support screen's pieces: the related-record sheet, its option text, a close button, the
// wide action button and the look its cards and fields share.
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { SupportContextOption } from '../../services/support';
import { Card, type CardProps } from '../../ui/Card';
import { IconButton } from '../../ui/IconButton';
import { colors } from '../../ui/theme';
import { Text } from '../../ui/Text';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { isSelectedOption } from './supportRules';
import { primaryTints, shades } from '../../ui/palettes';

function recordTypeText(option: SupportContextOption | undefined): string {
  return option ? option.type.toUpperCase() : 'GENERAL';
}

function recordLabelText(option: SupportContextOption | undefined): string {
  return option ? option.label : 'No specific event or booking';
}

export const SUPPORT_CARD = {
  backgroundColor: colors.surfaceElevated,
  borderColor: colors.border,
  radius: 16,
  padding: 16,
  gap: 10,
} as const satisfies Partial<CardProps>;

export function CloseButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <IconButton accessibilityLabel={label} onPress={onPress}>
      <MaterialCommunityIcons name="close" size={22} color={colors.textSecondary} />
    </IconButton>
  );
}

/** The full-width primary action of a card; while `busy` it shows a spinner for its label. */
export function SupportActionButton({
  label,
  enabled,
  busy,
  onPress,
}: {
  label: string;
  enabled: boolean;
  busy?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      disabled={!enabled}
      onPress={onPress}
      style={[fieldStyles.primaryButton, !enabled && fieldStyles.half]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.textInverse} />
      ) : (
        <Text style={fieldStyles.primaryButtonText}>{label}</Text>
      )}
    </Pressable>
  );
}

export interface RelatedRecordSheetProps {
  visible: boolean;
  records: SupportContextOption[];
  selected: SupportContextOption | undefined;
  onSelect: (option: SupportContextOption | undefined) => void;
  onClose: () => void;
}

export function RelatedRecordSheet({
  visible,
  records,
  selected,
  onSelect,
  onClose,
}: RelatedRecordSheetProps) {
  const options: (SupportContextOption | undefined)[] = [undefined, ...records];
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.sheetRoot}>
        <Pressable
          accessibilityLabel="Close related record selector"
          style={styles.backdrop}
          onPress={onClose}
        />
        <View style={styles.sheet}>
          <View style={styles.sheetHeader}>
            <View style={styles.sheetText}>
              <Text style={styles.sheetTitle}>Related record</Text>
              <Text style={styles.sheetLine}>
                Choose the event or booking connected to this concern.
              </Text>
            </View>
            <CloseButton label="Close related record selector" onPress={onClose} />
          </View>
          <ScrollView contentContainerStyle={styles.sheetList}>
            {options.map((option) => {
              const isOn = isSelectedOption(option, selected);
              const type = recordTypeText(option);
              const label = recordLabelText(option);
              return (
                <Card
                  key={option ? `${option.type}-${option.id}` : 'general'}
                  accessibilityLabel={`${type} ${label}`}
                  aria-selected={isOn}
                  onPress={() => onSelect(option)}
                  borderColor={isOn ? colors.primary : colors.border}
                  backgroundColor={isOn ? primaryTints.soft : undefined}
                  radius={12}
                  padding={12}
                  gap={8}
                  style={styles.option}
                >
                  <RecordText option={option} lines={2} />
                  {isOn ? (
                    <MaterialCommunityIcons name="check-circle" size={22} color={colors.primary} />
                  ) : null}
                </Card>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/** A related record's type in capitals above its label; none is the general concern. */
export function RecordText({
  option,
  lines,
}: {
  option: SupportContextOption | undefined;
  lines: number;
}) {
  return (
    <View style={styles.recordText}>
      <Text style={styles.recordType}>{recordTypeText(option)}</Text>
      <Text style={styles.recordLabel} numberOfLines={lines}>
        {recordLabelText(option)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  recordType: {
    fontSize: 11,
    letterSpacing: 1,
    color: colors.textSecondary,
    fontFamily: 'Inter_600SemiBold',
  },
  recordLabel: { fontSize: 14, color: colors.textPrimary },
  sheetRoot: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: shades.black40 },
  sheet: {
    backgroundColor: colors.background,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    maxHeight: '75%',
  },
  sheetHeader: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  sheetTitle: { fontSize: 17, fontFamily: 'Inter_700Bold', color: colors.textPrimary },
  sheetList: { gap: 8, paddingVertical: 12 },
  option: { flexDirection: 'row', alignItems: 'center' },
  recordText: { flex: 1, gap: 2 },
  sheetText: { flex: 1, gap: 2 },
  sheetLine: { fontSize: 13, color: colors.textSecondary },
});

export const fieldStyles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 44,
    fontSize: 15,
    color: colors.textPrimary,
    backgroundColor: colors.background,
  },
  multiline: { minHeight: 110, textAlignVertical: 'top' },
  primaryButton: {
    minHeight: 48,
    borderRadius: 12,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryButtonText: { color: colors.textInverse, fontSize: 15, fontFamily: 'Inter_600SemiBold' },
  half: { opacity: 0.5 },
  muted: { fontSize: 13, color: colors.textSecondary },
});
