/*
 * Collects the current password, a new one and its confirmation, and passes the first two to the
 * parent once the checks succeed. The typed values are checked afresh on every render, and the
 * same result feeds both the hints and the submit guard. The parent does the actual change and
 * reports back through isSaving, errorMessage and isSuccessful; the last swaps the form for a
 * confirmation page.
 */
import { useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import type { PasswordChangeInput } from '../../services/provider/password';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { TopBar } from '../../ui/TopBar';
import { colors, radius, spacing } from '../../ui/theme';
import { Notice, PlainBackButton } from './parts';
import {
  ChangeHeading,
  NewPasswordFields,
  CurrentPasswordField,
  PasswordChanged,
  changePasswordStyles as styles,
} from './passwordChangeParts';
import { checkPasswordChange, passwordChangeHints } from './passwordStrength';

export interface ChangePasswordScreenProps {
  errorMessage?: string;
  isSaving?: boolean;
  isSuccessful?: boolean;
  onBack?: () => void;
  /**
   * Called only when the check is ready and no save is running. The confirmation is compared here
   * and not passed on.
   */
  onChangePassword?: (input: PasswordChangeInput) => void;
  onDone?: () => void;
  onForgotPassword?: () => void;
}

export function ChangePasswordScreen({
  errorMessage = '',
  isSaving = false,
  isSuccessful = false,
  onBack,
  onChangePassword,
  onDone,
  onForgotPassword,
}: ChangePasswordScreenProps) {
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Each field has its own visibility flag, all starting hidden, so revealing one leaves the
  // others masked.
  const [shown, setShown] = useState({ current: false, next: false, confirmation: false });
  const [attempted, setAttempted] = useState(false);

  const check = checkPasswordChange(current, next, confirmation);
  const margin = width >= 720 ? spacing['4xl'] : spacing.xl;

  // The attempt is recorded before the guard, so a refused press still changes what the hints may
  // show. Testing isSaving here matters because the new-password fields also receive submit, and
  // the button's disabled state does not cover them.
  const submit = () => {
    setAttempted(true);
    if (check.ready && !isSaving && onChangePassword) {
      onChangePassword({ currentPassword: current, newPassword: next });
    }
  };

  // Returns a handler for one field: flip('next') turns { next: false } into { next: true } and
  // copies the other two flags unchanged.
  const flip = (field: keyof typeof shown) => () =>
    setShown((value) => ({ ...value, [field]: !value[field] }));

  // The success page passes false and gets no back button, leaving onDone as its way out.
  const topBar = (withBack: boolean) => (
    <TopBar
      look="light"
      left={
        withBack ? (
          <PlainBackButton
            label="Back to account security"
            glyph="←"
            glyphSize={22}
            onPress={onBack}
          />
        ) : undefined
      }
      title="Change Password"
      titleStyle={styles.topTitle}
    />
  );

  // This return has to stay below all the hooks; React needs the same hooks in the same order on
  // each render, and isSuccessful can change while the screen is mounted.
  if (isSuccessful) {
    return (
      <View style={styles.root}>
        {topBar(false)}
        <ScrollView contentContainerStyle={[styles.scroll, { paddingHorizontal: margin }]}>
          <PasswordChanged onDone={onDone} />
        </ScrollView>
      </View>
    );
  }

  // Takes attempted along with the check, so hints can differ before and after the first submit.
  const { currentHint, newHint, confirmHint } = passwordChangeHints(check, attempted);

  // Cancel and the top bar's arrow call the same onBack, but only Cancel is disabled during a
  // save.
  return (
    <View style={styles.root}>
      {topBar(true)}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.scroll, { paddingHorizontal: margin }]}
      >
        <View style={styles.column}>
          <ChangeHeading />
          <Card
            backgroundColor={colors.background}
            radius={radius.large}
            padding={spacing.xl}
            gap={spacing.md}
          >
            <CurrentPasswordField
              current={current}
              onChangeCurrent={setCurrent}
              currentShown={{ shown: shown.current, onToggle: flip('current') }}
              currentHint={currentHint}
              onForgotPassword={onForgotPassword}
            />
            <NewPasswordFields
              next={next}
              onChangeNext={setNext}
              nextShown={{ shown: shown.next, onToggle: flip('next') }}
              newHint={newHint}
              confirmation={confirmation}
              onChangeConfirmation={setConfirmation}
              confirmationShown={{ shown: shown.confirmation, onToggle: flip('confirmation') }}
              confirmHint={confirmHint}
              onSubmit={submit}
            />
            {errorMessage ? (
              <View accessibilityRole="alert">
                <Notice badge="!">{errorMessage}</Notice>
              </View>
            ) : null}
            <Button size="lg" isFullWidth disabled={isSaving} onPress={submit}>
              {isSaving ? 'Updating password...' : 'Update password'}
            </Button>
            <Button variant="tertiary" disabled={isSaving} onPress={onBack}>
              Cancel
            </Button>
          </Card>
          <Notice title="Keep your account secure">
            Never share your password. Changing it may sign your account out on other devices.
          </Notice>
        </View>
      </ScrollView>
    </View>
  );
}
