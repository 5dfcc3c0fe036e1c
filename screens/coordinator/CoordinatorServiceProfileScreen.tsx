// The coordinator's public offer: fee, description, specializations and whether new booking
// requests are taken. The screen loads and saves it itself.
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import {
  emptyCoordinatorServiceProfile,
  fetchCoordinatorServiceProfile,
  saveCoordinatorServiceProfile,
  type CoordinatorServiceProfile,
} from '../../services/coordinator';
import { Card } from '../../ui/Card';
import { Text } from '../../ui/Text';
import { TextInput } from '../../ui/TextInput';
import { TouchSwitch } from '../../ui/TouchSwitch';
import { FORM_CARD, FormSaveButton, formStyles as styles, FormTopBar } from './formParts';
import { COORDINATOR_PALETTE as C } from './palette';

/**
 * Reads the service profile once on mount, lets it be edited and writes it back whole. The fee and
 * the specializations are kept as typed text, because half-finished input such as '12.' or a
 * trailing comma would be lost if it were turned into a number or a list on each key press. Saving
 * parses both texts and lays the results over the profile, where the other fields are edited
 * directly. A fee that cannot be read stops the save with this message before anything is sent.
 */
export const FEE_NOT_A_NUMBER = 'Enter the fee as a number, such as 12000.';

// A sign is read, so that a negative fee reaches the backend, whose refusal names the range.
const PLAIN = /^[-+]?(\d+\.?\d*|\.\d+)$/;
/**
 * Commas must mark exact groups of three: '12,000' and '1,234,567.50' match, while '12,00' and
 * '1234,567' do not. At least one group is required, as numbers without commas belong to the other
 * pattern.
 */
const GROUPED = /^[-+]?\d{1,3}(,\d{3})+(\.\d*)?$/;

/** The typed fee in pesos: blank is 0 and thousands commas are read; anything else is none. */
export function parseFeeText(text: string): number | undefined {
  const trimmed = text.trim();
  // Neither pattern accepts empty text, so blank needs its own case. It mirrors the load, which
  // shows a stored fee of 0 as an empty field.
  if (trimmed === '') return 0;
  // The pattern comes before Number because Number alone would also accept '1e3', '0x10' and
  // 'Infinity'.
  if (PLAIN.test(trimmed)) return Number(trimmed);
  // Number gives NaN for '12,000', so the commas have to go first.
  if (GROUPED.test(trimmed)) return Number(trimmed.replace(/,/g, ''));
  return undefined;
}

/**
 * Pieces are trimmed before the filter, so one made only of spaces becomes empty and is dropped:
 * 'Weddings, , debuts,' gives 'Weddings' and 'debuts'. Order and duplicates are kept.
 */
export function splitSpecializations(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter(Boolean);
}

export interface CoordinatorServiceProfileScreenProps {
  onBack?: () => void;
  /**
   * Called only after a successful write.
   */
  onSaved?: (text: string) => void;
}

export function CoordinatorServiceProfileScreen({
  onBack,
  onSaved,
}: CoordinatorServiceProfileScreenProps) {
  const [profile, setProfile] = useState<CoordinatorServiceProfile>(emptyCoordinatorServiceProfile);
  const [feeText, setFeeText] = useState('');
  const [specializationsText, setSpecializationsText] = useState('');
  const [loading, setLoading] = useState(true);
  // Saving is possible only over a profile that was read: a failed load must not let the empty
  // form overwrite the stored one.
  const [loaded, setLoaded] = useState(false);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');

  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after the screen has gone changes no
    // state.
    let current = true;
    void fetchCoordinatorServiceProfile().then((result) => {
      if (!current) return;
      // An answer that is ok but has no data counts as a failed load, so saving stays locked.
      if (result.ok && result.data) {
        const data = result.data;
        setProfile(data);
        setFeeText(data.coordinationFee === 0 ? '' : String(data.coordinationFee));
        setSpecializationsText(data.specializations.join(', '));
        setLoaded(true);
      } else {
        setError(result.message || 'Unable to load your service profile.');
      }
      // Loading ends on either outcome: after a failure the form appears with the error and a
      // disabled save button.
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, []);

  async function save() {
    if (saving || !loaded) return;
    const fee = parseFeeText(feeText);
    // The test is against undefined because 0 is a valid result. It runs before saving is set, so
    // the early return leaves the button usable.
    if (fee === undefined) {
      setError(FEE_NOT_A_NUMBER);
      return;
    }
    setSaving(true);
    setError('');
    // Starting from the profile carries along whatever the form does not show; the two parsed
    // values come after the spread so that they win.
    const record: CoordinatorServiceProfile = {
      ...profile,
      coordinationFee: fee,
      specializations: splitSpecializations(specializationsText),
    };
    const result = await saveCoordinatorServiceProfile(record);
    setSaving(false);
    if (result.ok) {
      // The profile takes the values that were sent, while the text fields stay as typed: '12,000'
      // remains in the field and 12000 is on the profile.
      setProfile(record);
      onSaved?.('Coordinator service profile saved.');
    } else {
      setError(result.message || 'Unable to save your service profile.');
    }
  }

  // Taps are handled while the keyboard is open, so the first press on the save button counts and
  // does not merely close the keyboard.
  return (
    <View style={styles.screen}>
      <FormTopBar title="SERVICE PROFILE" onBack={onBack} />
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={C.primaryContainer} />
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Text style={styles.title}>Offer coordination services</Text>
          <Text style={styles.muted}>
            Set the public details clients see before they send you a booking request.
          </Text>
          <Card {...FORM_CARD}>
            <ServiceProfileFields
              profile={profile}
              onProfile={setProfile}
              feeText={feeText}
              onFeeText={setFeeText}
              specializationsText={specializationsText}
              onSpecializationsText={setSpecializationsText}
            />
            {error ? <Text style={styles.error}>{error}</Text> : null}
            <FormSaveButton
              label="Save service profile"
              saving={saving}
              disabled={saving || !loaded}
              onPress={() => void save()}
            />
          </Card>
        </ScrollView>
      )}
    </View>
  );
}

/** The offer's fields: the fee and specializations as typed, the rest on the profile. */
function ServiceProfileFields({
  profile,
  onProfile: setProfile,
  feeText,
  onFeeText: setFeeText,
  specializationsText,
  onSpecializationsText: setSpecializationsText,
}: {
  profile: CoordinatorServiceProfile;
  /**
   * Takes a function from the current profile to the next, not a finished profile. Each edit then
   * builds on the latest state, and two edits made before a render do not undo one another.
   */
  onProfile: (change: (current: CoordinatorServiceProfile) => CoordinatorServiceProfile) => void;
  feeText: string;
  onFeeText: (text: string) => void;
  specializationsText: string;
  onSpecializationsText: (text: string) => void;
}) {
  return (
    <>
      <Text style={styles.label}>Coordination fee (PHP per event)</Text>
      <TextInput
        accessibilityLabel="Coordination fee (PHP per event)"
        keyboardType="decimal-pad"
        placeholder="e.g. 12000"
        value={feeText}
        onChangeText={setFeeText}
        style={styles.input}
      />
      <Text style={styles.label}>About your service</Text>
      <TextInput
        accessibilityLabel="About your service"
        multiline
        textAlignVertical="top"
        placeholder="Describe your coordination experience and service."
        value={profile.description}
        onChangeText={(description) => setProfile((current) => ({ ...current, description }))}
        style={[styles.input, styles.multiline]}
      />
      <Text style={styles.label}>Specializations</Text>
      <TextInput
        accessibilityLabel="Specializations"
        placeholder="Weddings, corporate events, debuts"
        value={specializationsText}
        onChangeText={setSpecializationsText}
        style={styles.input}
      />
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={styles.strong}>Accept booking requests</Text>
          <Text style={styles.muted}>
            Your profile becomes visible to clients when a positive fee is set.
          </Text>
        </View>
        <TouchSwitch
          accessibilityLabel="Accept booking requests"
          value={profile.isAcceptingBookings}
          onValueChange={(isAcceptingBookings) =>
            setProfile((current) => ({ ...current, isAcceptingBookings }))
          }
          trackColor={{ true: C.primaryContainer, false: C.border }}
        />
      </View>
    </>
  );
}
