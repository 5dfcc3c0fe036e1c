// What the coordinator's form screens share: the top bar with its back button, the card look and
// the form's styles.
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import type { CardProps } from '../../ui/Card';
import { fontFaces } from '../../ui/fonts';
import { IconButton } from '../../ui/IconButton';
import { Text } from '../../ui/Text';
import { TopBar } from '../../ui/TopBar';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { COORDINATOR_PALETTE as C, coordinatorColors } from './palette';

export function FormTopBar({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <TopBar
      look="plain"
      left={
        <IconButton accessibilityLabel="Go back" onPress={onBack}>
          <MaterialCommunityIcons name="arrow-left" size={24} color={C.primaryContainer} />
        </IconButton>
      }
      title={<Text style={formStyles.headerTitle}>{title}</Text>}
    />
  );
}

/** The form's save button: a spinner in place of its glyph while the save runs. */
export function FormSaveButton({
  label,
  saving,
  disabled = saving,
  onPress,
}: {
  label: string;
  saving: boolean;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[formStyles.button, disabled && formStyles.dim]}
    >
      {saving ? (
        <ActivityIndicator size="small" color={coordinatorColors.onPrimary} />
      ) : (
        <MaterialCommunityIcons name="content-save" size={20} color={coordinatorColors.onPrimary} />
      )}
      <Text style={formStyles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export const FORM_CARD = {
  borderColor: C.border,
  radius: 16,
  padding: 16,
  gap: 10,
} as const satisfies Partial<CardProps>;

export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.background },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    letterSpacing: 1.5,
    color: C.text,
    fontFamily: fontFaces.bold,
  },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 12, width: '100%', maxWidth: 760, alignSelf: 'center' },
  title: { fontSize: 24, fontFamily: fontFaces.bold, color: C.text },
  muted: { color: C.secondary, fontSize: 14 },
  label: { color: C.text, fontFamily: fontFaces.semiBold },
  input: {
    borderColor: C.border,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    fontFamily: fontFaces.regular,
    color: C.text,
  },
  multiline: { minHeight: 100 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  strong: { color: C.text, fontFamily: fontFaces.semiBold },
  error: { color: coordinatorColors.saveError },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    borderRadius: 12,
    backgroundColor: C.primaryContainer,
  },
  buttonText: { color: coordinatorColors.onPrimary, fontFamily: fontFaces.semiBold },
  dim: { opacity: 0.55 },
});
