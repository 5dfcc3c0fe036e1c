/*
 * Lets a user edit a copy of an account profile and hands the whole edited copy to onSave. The
 * profile prop seeds local form state; the field sections write to it through one shared editor,
 * and a finished photo choice writes its avatar address there too. The screen stores nothing
 * itself: loading, saving and upload flags come in as props and user actions go out as callbacks.
 * While isLoading is true a spinner replaces the card, but the form state stays alive in this
 * component.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import {
  emptyEditableAccountProfile,
  type EditableAccountProfile,
} from '../../services/accountProfile';
import { Card } from '../../ui/Card';
import { Text } from '../../ui/Text';
import { colors, radius, spacing, typography } from '../../ui/theme';
import { TopBar } from '../../ui/TopBar';
import { PlainBackButton } from './parts';
import { initialsOf } from '../../ui/initials';
import { statusTones } from '../../ui/palettes';
import {
  BusinessFields,
  PersonalFields,
  ProfileActions,
  ProfilePhoto,
} from './accountProfileSections';

export interface AccountProfileScreenProps {
  /**
   * Compared by identity, not by content. The parent should keep passing the same object while the
   * user types, because a new object with equal values still replaces the form and drops unsaved
   * edits.
   */
  profile?: EditableAccountProfile;
  error?: string;
  isLoading?: boolean;
  isSaving?: boolean;
  isSigningOut?: boolean;
  isUploadingPhoto?: boolean;
  onBack?: () => void;
  /**
   * May answer at once or through a promise. A non-empty string becomes the form's avatar address;
   * undefined or an empty string leaves the present one as it is.
   */
  onChoosePhoto?: () => Promise<string | undefined | void> | string | undefined | void;
  onOpenSupport?: () => void;
  onSave: (profile: EditableAccountProfile) => void;
  onSignOut?: () => void;
}

/** First characters of the first two words, upper-cased; "TD" when there are none. */
export function profileInitials(name: string): string {
  return initialsOf(name, 'TD');
}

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
  // The initializer runs on the first render only, so later profiles have to enter through the
  // comparison below.
  const [form, setForm] = useState<EditableAccountProfile>(
    () => profile ?? emptyEditableAccountProfile(),
  );
  // Each newly handed profile replaces the form whole.
  const [formSource, setFormSource] = useState(profile);
  // Setting state during render makes React render again before it draws the children, so the old
  // values don't flash up. Recording the source first ends the loop: on the repeat both sides are
  // equal. If profile goes back to undefined, the source follows but the typed form is kept.
  if (profile !== formSource) {
    setFormSource(profile);
    if (profile) setForm(profile);
  }

  // A save clears the error as it starts; the box keeps its place (and the buttons theirs, under
  // a second tap) until the save has answered, with a new error or by leaving the screen.
  const [shownError, setShownError] = useState(error);
  // For example, with 'A' shown, a save that brings error '' and isSaving true keeps 'A'. A later
  // 'B' replaces it at once, while '' with isSaving false clears it. The parent has to clear the
  // error and raise isSaving in the same render for the box to stay put.
  if (error !== shownError && (error !== '' || !isSaving)) setShownError(error);

  // Read from the form rather than the prop, so the initials follow the name as it is typed.
  const isProvider = form.role === 'service_provider';
  const initials = profileInitials(isProvider ? form.businessName : form.fullName);
  const photoText = form.avatarUrl !== '' ? 'Change profile photo' : 'Add profile photo';
  // Without a loaded profile the form holds placeholders that would overwrite stored values, and
  // a save during an upload would race the new photo.
  const canSave = Boolean(profile) && !isSaving && !isLoading && !isUploadingPhoto;

  // Takes the field first and the text second, so a section can bind one handler per input. The
  // functional update builds on the newest form, which keeps two edits made in one batch from
  // undoing each other.
  const edit = (field: keyof EditableAccountProfile) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  // The user can go on typing while the picker is open, so the address is merged into the form as
  // it stands after the await, not as it was when the picker opened.
  const choosePhoto = async () => {
    if (!onChoosePhoto || isUploadingPhoto) return;
    const address = await onChoosePhoto();
    if (typeof address === 'string' && address) {
      setForm((current) => ({ ...current, avatarUrl: address }));
    }
  };

  // The error box sits inside the loaded branch, so an error that arrives while isLoading is true
  // appears once loading ends.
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
        <ProfilePhoto
          avatarUrl={form.avatarUrl}
          initials={initials}
          photoText={photoText}
          isUploadingPhoto={isUploadingPhoto}
          canChoosePhoto={Boolean(onChoosePhoto)}
          onChoosePhoto={choosePhoto}
        />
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
            <PersonalFields form={form} edit={edit} />
            {isProvider ? <BusinessFields form={form} edit={edit} /> : null}
            {shownError ? (
              <View style={styles.errorBox}>
                <Text accessibilityRole="alert" style={styles.errorText}>
                  {shownError}
                </Text>
              </View>
            ) : null}
            <ProfileActions
              canSave={canSave}
              isSaving={isSaving}
              onSave={() => onSave(form)}
              onOpenSupport={onOpenSupport}
              onSignOut={onSignOut}
              isSigningOut={isSigningOut}
            />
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
  heading: { fontSize: typography.section.fontSize, fontWeight: '700', color: colors.textPrimary },
  intro: {
    fontSize: typography.secondary.fontSize,
    color: colors.textSecondary,
    textAlign: 'center',
    maxWidth: 520,
  },
  loading: { alignItems: 'center', gap: spacing.sm, padding: spacing['2xl'] },
  card: { width: '100%', maxWidth: 680 },
  errorBox: {
    backgroundColor: statusTones.dangerSoft,
    padding: spacing.md,
    borderRadius: radius.medium,
  },
  errorText: { color: colors.error, fontSize: typography.secondary.fontSize },
});
