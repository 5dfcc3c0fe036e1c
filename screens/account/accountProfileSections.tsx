// The account profile's sections: the photo, the personal and the business fields, and the
// actions under the form.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { EditableAccountProfile } from '../../services/accountProfile';
import { TEXT_BOUNDS } from '../../services/textBounds';
import { Button } from '../../ui/Button';
import { RemotePicture } from '../../ui/RemotePicture';
import { SectionHeading } from '../../ui/SectionHeading';
import { Text } from '../../ui/Text';
import { TextInput, type TextInputProps } from '../../ui/TextInput';
import MaterialIcons from '../../ui/icons/MaterialIcons';
import { colors, radius, spacing, typography } from '../../ui/theme';
import { accountPalette } from './palette';

/** The form's values and the edit of one field. */
type ProfileForm = {
  form: EditableAccountProfile;
  edit: (field: keyof EditableAccountProfile) => (value: string) => void;
};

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

/** The photo (or the initials) with its camera badge, and the line under it. */
export function ProfilePhoto({
  avatarUrl,
  initials,
  photoText,
  isUploadingPhoto,
  canChoosePhoto,
  onChoosePhoto,
}: {
  avatarUrl: string;
  initials: string;
  photoText: string;
  isUploadingPhoto: boolean;
  canChoosePhoto: boolean;
  onChoosePhoto: () => void;
}) {
  const hasPhoto = avatarUrl !== '';
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={photoText}
        aria-busy={isUploadingPhoto}
        disabled={!canChoosePhoto || isUploadingPhoto}
        onPress={onChoosePhoto}
        style={styles.avatarButton}
      >
        <RemotePicture
          uri={avatarUrl}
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
    </>
  );
}

/** The name, the e-mail (not editable here) and the phone. */
export function PersonalFields({ form, edit }: ProfileForm) {
  return (
    <>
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
    </>
  );
}

/** A provider's business details. */
export function BusinessFields({ form, edit }: ProfileForm) {
  return (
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
  );
}

/** Save, support and sign-out under the form. */
export function ProfileActions({
  canSave,
  isSaving,
  onSave,
  onOpenSupport,
  onSignOut,
  isSigningOut,
}: {
  canSave: boolean;
  isSaving: boolean;
  onSave: () => void;
  onOpenSupport?: () => void;
  onSignOut?: () => void;
  isSigningOut: boolean;
}) {
  return (
    <>
      <Button
        size="lg"
        isFullWidth
        accessibilityLabel="Save changes"
        disabled={!canSave}
        isLoading={isSaving}
        loadingLabel=""
        onPress={onSave}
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
    </>
  );
}

const styles = StyleSheet.create({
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
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.md,
  },
  logoutText: { color: colors.error, fontWeight: '600', fontSize: typography.body.fontSize },
});
