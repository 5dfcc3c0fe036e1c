import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  emptyEditableAccountProfile,
  type EditableAccountProfile,
} from '../../services/accountProfile';
import { RemotePicture } from '../../ui/RemotePicture';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { SectionHeading } from '../../ui/SectionHeading';
import { Text } from '../../ui/Text';
import { TextInput, type TextInputProps } from '../../ui/TextInput';
import MaterialIcons from '../../ui/icons/MaterialIcons';
import { colors, radius, spacing, typography } from '../../ui/theme';
import { TopBar } from '../../ui/TopBar';
import { accountPalette } from './palette';
import { PlainBackButton } from './parts';
import { TEXT_BOUNDS } from '../../services/textBounds';
import { initialsOf } from '../../ui/initials';
import { statusTones } from '../../ui/palettes';

export interface AccountProfileScreenProps {
  profile?: EditableAccountProfile;
  error?: string;
  isLoading?: boolean;
  isSaving?: boolean;
  isSigningOut?: boolean;
  isUploadingPhoto?: boolean;
  onBack?: () => void;
  onChoosePhoto?: () => Promise<string | undefined | void> | string | undefined | void;
  onOpenSupport?: () => void;
  onSave: (profile: EditableAccountProfile) => void;
  onSignOut?: () => void;
}

/** First characters of the first two words, upper-cased; "TD" when there are none. */
export function profileInitials(name: string): string {
  return initialsOf(name, 'TD');
}

function Field({
  label,
  helper,
  editable = true,
  multiline,
  ...input
}: Omit<TextInputProps, 'label'> & { label: string; helper?: string }) {
  return (
    <View style={styles.field}>
      <TextInput
        label={label}
        helperText={helper}
        accessibilityLabel={label}
        placeholderTextColor={colors.textMuted}
        selectionColor={colors.primary}
        editable={editable}
        multiline={multiline}
        {...input}
        style={[
          styles.input,
          multiline && styles.inputMultiline,
          !editable && styles.inputReadOnly,
        ]}
      />
    </View>
  );
}

type BusinessField =
  'businessName' | 'businessDescription' | 'contactEmail' | 'contactPhone' | 'businessLocation';

// The provider-only part of the form, in the order it is shown.
const BUSINESS_FIELDS: {
  field: BusinessField;
  label: string;
  input?: Omit<TextInputProps, 'label' | 'value' | 'onChangeText'>;
}[] = [
  { field: 'businessName', label: 'Business name', input: { maxLength: TEXT_BOUNDS.businessName } },
  {
    field: 'businessDescription',
    label: 'Business description',
    input: {
      multiline: true,
      textAlignVertical: 'top',
      maxLength: TEXT_BOUNDS.businessDescription,
    },
  },
  {
    field: 'contactEmail',
    label: 'Public contact email',
    input: {
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      maxLength: TEXT_BOUNDS.contactEmail,
    },
  },
  {
    field: 'contactPhone',
    label: 'Public contact phone',
    input: { keyboardType: 'phone-pad', maxLength: TEXT_BOUNDS.contactPhone },
  },
  {
    field: 'businessLocation',
    label: 'Business location',
    input: { maxLength: TEXT_BOUNDS.businessLocation },
  },
];

export function AccountProfileScreen({
  profile,
  error = '',
  isLoading = false,
  isSaving = false,
  isSigningOut = false,
  isUploadingPhoto = false,
  onBack,
  onChoosePhoto,
  onOpenSupport,
  onSave,
  onSignOut,
}: AccountProfileScreenProps) {
  const [form, setForm] = useState<EditableAccountProfile>(
    () => profile ?? emptyEditableAccountProfile(),
  );
  // Each newly handed profile replaces the form whole.
  const [formSource, setFormSource] = useState(profile);
  if (profile !== formSource) {
    setFormSource(profile);
    if (profile) setForm(profile);
  }

  // A save clears the error as it starts; the box keeps its place (and the buttons theirs, under
  // a second tap) until the save has answered, with a new error or by leaving the screen.
  const [shownError, setShownError] = useState(error);
  if (error !== shownError && (error !== '' || !isSaving)) setShownError(error);

  const isProvider = form.role === 'service_provider';
  const initials = profileInitials(isProvider ? form.businessName : form.fullName);
  const hasPhoto = form.avatarUrl !== '';
  const photoText = hasPhoto ? 'Change profile photo' : 'Add profile photo';
  // Without a loaded profile the form holds placeholders that would overwrite stored values, and
  // a save during an upload would race the new photo.
  const canSave = Boolean(profile) && !isSaving && !isLoading && !isUploadingPhoto;

  const edit = (field: keyof EditableAccountProfile) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  const choosePhoto = async () => {
    if (!onChoosePhoto || isUploadingPhoto) return;
    const address = await onChoosePhoto();
    if (typeof address === 'string' && address) {
      setForm((current) => ({ ...current, avatarUrl: address }));
    }
  };

  return (
    <View style={styles.root}>
      <TopBar
        look="light"
        left={<PlainBackButton label="Go back" glyph="‹" glyphSize={28} onPress={onBack} />}
        title={
          <View style={styles.headerTitle}>
            <Text style={styles.brand}>TANDORELL</Text>
            <Text style={styles.title}>{isProvider ? 'Business profile' : 'My account'}</Text>
          </View>
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={photoText}
          aria-busy={isUploadingPhoto}
          disabled={!onChoosePhoto || isUploadingPhoto}
          onPress={choosePhoto}
          style={styles.avatarButton}
        >
          <RemotePicture
            uri={form.avatarUrl}
            accessibilityLabel={hasPhoto ? 'Your profile photo' : undefined}
            style={styles.avatar}
            fallback={
              <View style={[styles.avatar, styles.initialsDisc]}>
                <Text style={styles.initials}>{initials}</Text>
              </View>
            }
          />
          <View style={styles.cameraBadge}>
            {isUploadingPhoto ? (
              <ActivityIndicator size="small" color={colors.textInverse} />
            ) : (
              <MaterialIcons name="photo-camera" size={16} color={colors.textInverse} />
            )}
          </View>
        </Pressable>
        <Text style={styles.photoLine}>{isUploadingPhoto ? 'Uploading photo...' : photoText}</Text>
        <Text style={styles.heading}>Edit your profile</Text>
        <Text style={styles.intro}>
          Keep your contact details accurate. Account role and status can only be changed by
          authorized staff.
        </Text>
        {isLoading ? (
          <View style={styles.loading}>
            <ActivityIndicator color={colors.primary} />
            <Text style={styles.intro}>Loading profile...</Text>
          </View>
        ) : (
          <Card
            backgroundColor={colors.background}
            radius={radius.large}
            padding={spacing.xl}
            gap={spacing.lg}
            style={styles.card}
          >
            <Field label="Full name" value={form.fullName} onChangeText={edit('fullName')} />
            <Field
              label="Email"
              value={form.email}
              editable={false}
              helper="Email changes require account verification."
            />
            <Field
              label="Phone number"
              value={form.phone}
              onChangeText={edit('phone')}
              keyboardType="phone-pad"
              placeholder="e.g. +63 917 123 4567"
            />
            {isProvider ? (
              <>
                <View style={styles.divider} />
                <SectionHeading title="Business details" titleStyle={styles.section} />
                {BUSINESS_FIELDS.map(({ field, label, input }) => (
                  <Field
                    key={field}
                    label={label}
                    value={form[field]}
                    onChangeText={edit(field)}
                    {...input}
                  />
                ))}
              </>
            ) : null}
            {shownError ? (
              <View style={styles.errorBox}>
                <Text accessibilityRole="alert" style={styles.errorText}>
                  {shownError}
                </Text>
              </View>
            ) : null}
            <Button
              size="lg"
              isFullWidth
              accessibilityLabel="Save changes"
              disabled={!canSave}
              isLoading={isSaving}
              loadingLabel=""
              onPress={() => onSave(form)}
            >
              Save changes
            </Button>
            {onOpenSupport ? (
              <Button variant="secondary" size="lg" isFullWidth onPress={onOpenSupport}>
                Contact TANDORELL Support
              </Button>
            ) : null}
            {onSignOut ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Log out of TANDORELL"
                aria-busy={isSigningOut}
                disabled={isSigningOut}
                onPress={onSignOut}
                style={styles.logout}
              >
                {isSigningOut ? (
                  <ActivityIndicator size="small" color={colors.error} />
                ) : (
                  <MaterialIcons name="logout" size={18} color={colors.error} />
                )}
                <Text style={styles.logoutText}>{isSigningOut ? 'Logging out...' : 'Log out'}</Text>
              </Pressable>
            ) : null}
          </Card>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.backgroundSecondary },
  headerTitle: { flex: 1, alignItems: 'center' },
  brand: { fontSize: 11, letterSpacing: 3, color: colors.primary, fontWeight: '700' },
  title: { fontSize: typography.subheading.fontSize, fontWeight: '700', color: colors.textPrimary },
  scroll: { alignItems: 'center', padding: spacing.xl, gap: spacing.md },
  avatarButton: { width: 88, height: 88 },
  avatar: { width: 88, height: 88, borderRadius: 44 },
  initialsDisc: {
    backgroundColor: accountPalette.initialsDisc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 28, fontWeight: '700', color: colors.primaryDark },
  cameraBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.background,
  },
  photoLine: { fontSize: typography.secondary.fontSize, color: colors.primary, fontWeight: '600' },
  heading: { fontSize: typography.section.fontSize, fontWeight: '700', color: colors.textPrimary },
  intro: {
    fontSize: typography.secondary.fontSize,
    color: colors.textSecondary,
    textAlign: 'center',
    maxWidth: 520,
  },
  loading: { alignItems: 'center', gap: spacing.sm, padding: spacing['2xl'] },
  card: { width: '100%', maxWidth: 680 },
  field: { gap: spacing.xs },
  fieldLabel: {
    fontSize: typography.secondary.fontSize,
    fontWeight: '600',
    color: colors.textPrimary,
  },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.medium,
    padding: spacing.md,
    fontSize: typography.body.fontSize,
    color: colors.textPrimary,
    backgroundColor: colors.background,
  },
  inputMultiline: { minHeight: 112 },
  inputReadOnly: { backgroundColor: colors.grey100, color: colors.textSecondary },
  helper: { fontSize: typography.caption.fontSize, color: colors.textSecondary },
  divider: { height: 1, backgroundColor: colors.divider },
  section: {
    fontSize: typography.subheading.fontSize,
    fontWeight: '700',
    color: colors.textPrimary,
  },
  errorBox: {
    backgroundColor: statusTones.dangerSoft,
    padding: spacing.md,
    borderRadius: radius.medium,
  },
  errorText: { color: colors.error, fontSize: typography.secondary.fontSize },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.md,
  },
  logoutText: { color: colors.error, fontWeight: '600', fontSize: typography.body.fontSize },
});
