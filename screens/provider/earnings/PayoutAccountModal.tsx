// The dialog that adds or changes the payout destination. It hands a PayoutAccountInput to its
// caller and waits for a true (saved and reloaded: close) or false (stay with every entry).
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type {
  PayoutAccount,
  PayoutAccountInput,
  PayoutAccountType,
} from '../../../services/provider/payouts';
import { Chip } from '../../../ui/Chip';
import { IconButton } from '../../../ui/IconButton';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { canSaveAccount } from './earningsRules';
import { providerPalette as palette } from '../shared/palette';

const ACCOUNT_TYPES: {
  value: PayoutAccountType;
  label: string;
  nameLabel: string;
  placeholder: string;
}[] = [
  {
    value: 'bank_transfer',
    label: 'Bank account',
    nameLabel: 'BANK NAME',
    placeholder: 'Example: BDO Unibank',
  },
  {
    value: 'e_wallet',
    label: 'E-wallet',
    nameLabel: 'E-WALLET PROVIDER',
    placeholder: 'Example: GCash',
  },
];

const CHOICE_TONES = {
  background: 'transparent',
  text: palette.text,
  border: palette.border,
  selectedBackground: palette.wineBg,
  selectedText: palette.wine,
  selectedBorder: palette.wine,
};

export interface PayoutAccountModalProps {
  account?: PayoutAccount;
  visible: boolean;
  isSaving: boolean;
  onClose: () => void;
  onSave: (input: PayoutAccountInput) => Promise<boolean> | boolean;
}

function AccountTypeChoices({
  accountType,
  onAccountType,
}: {
  accountType: PayoutAccountType;
  onAccountType: (type: PayoutAccountType) => void;
}) {
  return (
    <>
      <Text style={styles.fieldLabel}>ACCOUNT TYPE</Text>
      <View style={styles.choices}>
        {ACCOUNT_TYPES.map((entry) => {
          const selected = entry.value === accountType;
          return (
            <Chip
              key={entry.value}
              label={entry.label}
              tones={CHOICE_TONES}
              selected={selected}
              onPress={() => onAccountType(entry.value)}
              numberOfLines={0}
              touchStyle={styles.choiceTouch}
              style={styles.choice}
              textStyle={[styles.choiceText, selected && styles.choiceTextSelected]}
            />
          );
        })}
      </View>
    </>
  );
}

function OwnershipConfirmation({
  confirmed,
  onToggle,
}: {
  confirmed: boolean;
  onToggle: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={confirmed}
      onPress={onToggle}
      style={styles.ownership}
    >
      <View style={[styles.box, confirmed && styles.boxTicked]}>
        {confirmed ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      <Text style={styles.ownershipText}>
        I confirm this payout account belongs to me or my registered business.
      </Text>
    </Pressable>
  );
}

export function PayoutAccountModal({
  account,
  visible,
  isSaving,
  onClose,
  onSave,
}: PayoutAccountModalProps) {
  const [accountType, setAccountType] = useState<PayoutAccountType>('bank_transfer');
  const [institutionName, setInstitutionName] = useState('');
  const [accountName, setAccountName] = useState('');
  const [accountNumber, setAccountNumber] = useState('');
  const [confirmOwnership, setConfirmOwnership] = useState(false);
  // Filled afresh each time it opens; a reload that brings a new account record while it is
  // open keeps what was typed.
  const [isFilled, setFilled] = useState(false);
  if (visible && !isFilled) {
    setFilled(true);
    setAccountType(account?.accountType ?? 'bank_transfer');
    setInstitutionName(account?.bankName ?? '');
    setAccountName(account?.accountName ?? '');
    setAccountNumber('');
    setConfirmOwnership(false);
  } else if (!visible && isFilled) {
    setFilled(false);
  }

  const type = ACCOUNT_TYPES.find((entry) => entry.value === accountType) ?? ACCOUNT_TYPES[0];
  const enabled = canSaveAccount(
    { institutionName, accountName, accountNumber, confirmOwnership },
    isSaving,
  );

  const save = async () => {
    if (!enabled) return;
    const saved = await onSave({
      accountType,
      institutionName: institutionName.trim(),
      accountName: accountName.trim(),
      accountNumber: accountNumber.trim(),
      confirmOwnership: true,
    });
    if (saved) onClose();
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          <View style={styles.header}>
            <SectionHeading
              title={account ? 'Update payout account' : 'Add payout account'}
              accessibilityRole="header"
              subtitle="Enter the account that should receive your approved payouts."
              titleStyle={styles.title}
              subtitleStyle={styles.subtitle}
              style={styles.headerText}
            />
            <IconButton accessibilityLabel="Close" onPress={onClose}>
              <Text style={styles.closeText}>×</Text>
            </IconButton>
          </View>

          <AccountTypeChoices accountType={accountType} onAccountType={setAccountType} />

          <TextInput
            label={type.nameLabel}
            accessibilityLabel={type.nameLabel}
            value={institutionName}
            onChangeText={setInstitutionName}
            placeholder={type.placeholder}
            autoCapitalize="words"
          />
          <TextInput
            label="ACCOUNT NAME"
            accessibilityLabel="ACCOUNT NAME"
            value={accountName}
            onChangeText={setAccountName}
            placeholder="Name registered on the account"
            autoCapitalize="words"
          />
          <TextInput
            label="ACCOUNT NUMBER"
            accessibilityLabel="ACCOUNT NUMBER"
            value={accountNumber}
            onChangeText={setAccountNumber}
            placeholder={
              account
                ? `Re-enter account ending in ${account.accountNumberLast4}`
                : 'Account number'
            }
            keyboardType="number-pad"
          />

          <OwnershipConfirmation
            confirmed={confirmOwnership}
            onToggle={() => setConfirmOwnership((value) => !value)}
          />

          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onClose} style={styles.cancel}>
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              aria-busy={isSaving}
              disabled={!enabled}
              onPress={() => void save()}
              style={[styles.save, !enabled && { opacity: 0.45 }]}
            >
              <Text style={styles.saveText}>{isSaving ? 'Saving...' : 'Save account'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: palette.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 520,
    backgroundColor: palette.surface,
    borderRadius: 18,
    padding: 20,
  },
  header: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  headerText: { flex: 1 },
  title: { fontSize: 18, fontFamily: 'Inter_700Bold', color: palette.wineDark },
  subtitle: { fontSize: 13, color: palette.grey, marginTop: 4 },
  closeText: { fontSize: 24, color: palette.grey },
  fieldLabel: {
    fontSize: 11,
    letterSpacing: 0.8,
    fontFamily: 'Inter_700Bold',
    color: palette.grey,
    marginTop: 12,
    marginBottom: 6,
  },
  choices: { flexDirection: 'row', gap: 8 },
  choiceTouch: { flex: 1 },
  choice: { minHeight: 44, borderRadius: 10, justifyContent: 'center' },
  choiceText: { fontSize: 14 },
  choiceTextSelected: { fontFamily: 'Inter_700Bold' },
  ownership: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 16, minHeight: 44 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: palette.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: palette.wine, borderColor: palette.wine },
  tick: { color: palette.onWine, fontSize: 13, fontFamily: 'Inter_700Bold' },
  ownershipText: { flex: 1, fontSize: 13, color: palette.text },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 18 },
  cancel: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  cancelText: { fontSize: 14, color: palette.wine, fontFamily: 'Inter_600SemiBold' },
  save: {
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: 10,
    backgroundColor: palette.wine,
    justifyContent: 'center',
  },
  saveText: { color: palette.onWine, fontSize: 14, fontFamily: 'Inter_700Bold' },
});
