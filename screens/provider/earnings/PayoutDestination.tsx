// Where payouts go: the confirmed account or the note that there is none, the next automatic
// payout when one is scheduled, and the button that opens the account form.
import { Pressable, StyleSheet, View } from 'react-native';

import type { PayoutAccount } from '../../../services/provider/payouts';
import { Card } from '../../../ui/Card';
import { Chip } from '../../../ui/Chip';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { providerPalette as palette } from '../shared/palette';
import { formatShortDate } from './earningsRules';
import { EARNINGS_CARD, EarningsCard, earningsText } from './earningsPieces';

/**
 * Kept at module level so that each render hands the chip the same object instead of building a
 * new one.
 */
const CONFIRMED_TONES = { background: palette.greenBg, text: palette.green };

/**
 * Holds no state and makes three separate choices from its props: isVerified decides the chip, the
 * presence of payoutAccount picks the account row or the empty note as well as the button's
 * wording, and nextPayoutDate decides the band. An account that is present but not verified
 * therefore shows its bank row and "Manage payout account", without the chip.
 */
export function PayoutDestination({
  payoutAccount,
  nextPayoutDate,
  currency,
  onManage,
}: {
  /**
   * Undefined means no account at all. An unverified account is still an object, so it takes the
   * account branch.
   */
  payoutAccount?: PayoutAccount;
  /**
   * Undefined or an empty string drops the whole band. Any other value goes through
   * formatShortDate, so it has to be a date text that function accepts.
   */
  nextPayoutDate?: string;
  /**
   * Printed as plain text after the date. No amount is formatted here, so with 'PHP' the band ends
   * in "· PHP".
   */
  currency: string;
  /**
   * Runs for both button wordings, so adding and managing an account start from the same callback.
   * This card doesn't know what it opens.
   */
  onManage: () => void;
}) {
  // The tile letter tests for 'e_wallet' alone and every other account type gets "B", so a new
  // type needs its own case here if "B" doesn't suit it. The account number arrives already cut to
  // its last digits, and the four dots are fixed text: '1234' reads "•••• 1234" whatever the real
  // length.
  return (
    <EarningsCard>
      <SectionHeading
        title="Payout destination"
        titleStyle={earningsText.cardTitle}
        style={[earningsText.cardHeader, styles.badgeBesideTitle]}
        trailing={
          payoutAccount?.isVerified ? (
            <Chip
              label="CONFIRMED"
              tones={CONFIRMED_TONES}
              numberOfLines={0}
              style={styles.confirmed}
              textStyle={styles.confirmedText}
            />
          ) : null
        }
      />
      {payoutAccount ? (
        <View style={styles.accountRow}>
          <View style={styles.accountTile}>
            <Text style={styles.accountTileText}>
              {payoutAccount.accountType === 'e_wallet' ? 'E' : 'B'}
            </Text>
          </View>
          <View style={earningsText.flex}>
            <Text style={earningsText.strong}>{payoutAccount.bankName}</Text>
            <Text style={earningsText.muted}>
              {`${payoutAccount.accountName} · •••• ${payoutAccount.accountNumberLast4}`}
            </Text>
          </View>
        </View>
      ) : (
        <View>
          <Text style={earningsText.strong}>No payout account</Text>
          <Text style={earningsText.muted}>Add a bank account before requesting a payout.</Text>
        </View>
      )}
      {nextPayoutDate ? (
        <View style={styles.scheduleBand}>
          <Text style={earningsText.smallLabel}>NEXT AUTOMATIC PAYOUT</Text>
          <Text
            style={earningsText.strong}
          >{`${formatShortDate(nextPayoutDate)} · ${currency}`}</Text>
        </View>
      ) : null}
      <Pressable accessibilityRole="button" onPress={onManage} style={styles.footerButton}>
        <Text style={styles.footerButtonText}>
          {payoutAccount ? 'Manage payout account' : 'Add bank account'}
        </Text>
      </Pressable>
    </EarningsCard>
  );
}

/** The note on when earnings can be paid out. */
export function PayoutNotice() {
  // The order of the props matters: style comes after the spread, so it replaces any style in
  // EARNINGS_CARD rather than merging with it. The text is fixed and reads no props, so it stays
  // the same with or without an account.
  return (
    <Card {...EARNINGS_CARD} style={styles.notice}>
      <View style={styles.noticeIcon}>
        <Text style={styles.noticeIconText}>i</Text>
      </View>
      <View style={earningsText.flex}>
        <Text style={earningsText.strong}>About payout timing</Text>
        <Text style={earningsText.muted}>
          Your eligible initial share becomes available after the client payment is confirmed and
          you accept the booking. Remaining service balances follow the final-payment workflow. Bank
          processing may take 1–3 business days.
        </Text>
      </View>
    </Card>
  );
}

/**
 * The round shapes depend on paired numbers: the notice icon's radius of 13 is half its 26 width,
 * so a change of size needs a change of radius. The chip's radius of 999 exceeds any likely height
 * and keeps its ends fully round.
 */
const styles = StyleSheet.create({
  // The badge follows the title rather than standing at the row's end.
  badgeBesideTitle: { justifyContent: 'flex-start' },
  confirmed: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  confirmedText: { fontSize: 10, fontFamily: 'Inter_700Bold', letterSpacing: 0.6 },
  accountRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  accountTile: {
    width: 42,
    height: 42,
    borderRadius: 10,
    backgroundColor: palette.wineBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accountTileText: { color: palette.wine, fontSize: 17, fontFamily: 'Inter_700Bold' },
  scheduleBand: { backgroundColor: palette.page, borderRadius: 10, padding: 10, gap: 4 },
  footerButton: {
    minHeight: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.wine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerButtonText: { color: palette.wine, fontSize: 14, fontFamily: 'Inter_700Bold' },
  notice: { flexDirection: 'row' },
  noticeIcon: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1.5,
    borderColor: palette.wine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeIconText: { color: palette.wine, fontSize: 13, fontFamily: 'Inter_700Bold' },
});
