/*
 * Draws the two pages a merchant sees after applying: one while the application waits for review,
 * one after it was refused. Both put their content in the same branded, scrolling column and share
 * a card look, chip styling and one style sheet, differing in colours, text and buttons. The pages
 * hold no state and load nothing; the refusal reason is the one piece of display data passed in,
 * and the buttons just call the parent's callbacks.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../ui/Button';
import { Card, type CardProps } from '../../ui/Card';
import { Chip, type ChipTones } from '../../ui/Chip';
import { Text } from '../../ui/Text';
import { accountTypography as type } from '../../ui/accountTypography';
import { colors, radius, spacing } from '../../ui/theme';
import { Notice } from './parts';
import { accountPalette } from './palette';

/**
 * The completed flags are constants, so the timeline looks the same for every applicant: the first
 * step ticked, the other two open. Order here is order on screen, and each id is also the React
 * key, so ids must stay distinct.
 */
export const REVIEW_STEPS = [
  {
    id: 'submitted',
    label: 'Application submitted',
    description: 'Your merchant information has been received.',
    completed: true,
  },
  {
    id: 'review',
    label: 'Business verification',
    description: 'The TANDORELL team will review your business details.',
    completed: false,
  },
  {
    id: 'approval',
    label: 'Account approval',
    description: 'We will notify you when your merchant account is ready.',
    completed: false,
  },
] as const;

/**
 * Each sentence serves as its own React key, so no two may be equal. The numbers on screen come
 * from the position, which means reordering the list renumbers it.
 */
export const RESUBMISSION_CHECKLIST = [
  'Make sure your business name matches your submitted documents.',
  'Upload clear and valid business registration or permit details.',
  'Check that your contact information is complete and accurate.',
] as const;

/**
 * Stands in when the refused page is given no reason.
 */
export const DEFAULT_REJECTION_REASON = 'Some of your business information could not be verified.';

/**
 * Frames both pages. The column's gap separates whatever children are passed, so blocks placed
 * directly inside need no outer margins of their own.
 */
function StatusPage({ children }: { children: React.ReactNode }) {
  // The column takes the full width up to 430 and is centred beyond that: in a content area 800
  // wide it leaves 185 free on each side, while on a narrow phone it fills the space between the
  // paddings.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <View style={styles.column}>
        <Text style={styles.brand}>TANDORELL</Text>
        {children}
      </View>
    </ScrollView>
  );
}

/**
 * The callback is optional, but the button is drawn either way; without a handler a press has
 * nothing to call.
 */
export interface PendingApprovalScreenProps {
  onBackToRoleSelection?: () => void;
}

/**
 * Takes no application data: the review time, the chip and the steps are fixed text, so the parent
 * decides when this page applies and when to leave it.
 */
export function PendingApprovalScreen({ onBackToRoleSelection }: PendingApprovalScreenProps) {
  // Each step is a row with a marker column beside its text. A connecting line is drawn under a
  // marker unless it is the last: with three steps, indexes 0 and 1 get one and index 2 does not.
  // The accessible wrapper turns the whole timeline into one element for screen readers, announced
  // by its label instead of step by step.
  return (
    <StatusPage>
      <View style={styles.heading}>
        <View style={[styles.badge, styles.badgeWarm]}>
          <Text style={[styles.badgeGlyph, { color: accountPalette.reviewAmber }]}>✓</Text>
        </View>
        <Text style={styles.eyebrow}>APPLICATION RECEIVED</Text>
        <Text style={styles.title}>Your account is pending approval</Text>
        <Text style={styles.body}>
          Thanks for joining TANDORELL. We are reviewing your business details to keep our
          marketplace trusted and reliable.
        </Text>
      </View>
      <Card {...STATUS_CARD}>
        <View style={styles.cardTop}>
          <View>
            <Text style={styles.eyebrow}>ESTIMATED REVIEW TIME</Text>
            <Text style={styles.reviewTime}>24–48 hours</Text>
          </View>
          <Chip
            label="In review"
            tones={IN_REVIEW_TONES}
            leading={<View style={[styles.dot, { backgroundColor: accountPalette.reviewAmber }]} />}
            style={styles.pill}
            textStyle={styles.pillText}
          />
        </View>
        <View style={styles.divider} />
        <View accessible accessibilityLabel="Merchant application review progress">
          {REVIEW_STEPS.map((step, index) => (
            <View key={step.id} style={styles.step}>
              <View style={styles.markerColumn}>
                <View
                  style={[styles.marker, step.completed ? styles.markerDone : styles.markerPending]}
                >
                  {step.completed ? <Text style={styles.markerGlyph}>✓</Text> : null}
                </View>
                {index < REVIEW_STEPS.length - 1 ? <View style={styles.line} /> : null}
              </View>
              <View style={styles.stepText}>
                <Text style={[styles.stepLabel, !step.completed && styles.stepLabelPending]}>
                  {step.label}
                </Text>
                <Text style={styles.stepDescription}>{step.description}</Text>
              </View>
            </View>
          ))}
        </View>
      </Card>
      <Notice>
        You will receive an email when the review is complete. No further action is needed right
        now.
      </Notice>
      <Button
        size="lg"
        isFullWidth
        accessibilityLabel="Back to role selection"
        onPress={onBackToRoleSelection}
        style={styles.darkPill}
      >
        BACK TO ROLE SELECTION
      </Button>
    </StatusPage>
  );
}

/**
 * The two callbacks lead to different places: one back into the application form, the other out to
 * role selection. Neither is required.
 */
export interface RejectedApplicationScreenProps {
  rejectionReason?: string;
  onUpdateApplication?: () => void;
  onBackToRoleSelection?: () => void;
}

/**
 * Pairs the reason with a fixed checklist and offers updating as the main action, with leaving as
 * the outlined second one.
 */
export function RejectedApplicationScreen({
  rejectionReason,
  onUpdateApplication,
  onBackToRoleSelection,
}: RejectedApplicationScreenProps) {
  // On the reason card the colours must come after the STATUS_CARD spread, since later props win;
  // placed before it, the shared border colour would replace the refusal outline. The checklist
  // card uses the spread alone and keeps the neutral look. Checklist numbers are index + 1, so the
  // three points read 1, 2 and 3.
  return (
    <StatusPage>
      <View style={styles.heading}>
        <View style={[styles.badge, styles.badgeRed]}>
          <Text style={[styles.badgeGlyph, { color: colors.error }]}>!</Text>
        </View>
        <Text style={[styles.eyebrow, { color: colors.error }]}>APPLICATION UPDATE NEEDED</Text>
        <Text style={styles.title}>We could not approve your application</Text>
        <Text style={styles.body}>
          Your merchant account is not active yet, but you can review the details below and submit
          an updated application.
        </Text>
      </View>
      <Card
        {...STATUS_CARD}
        backgroundColor={accountPalette.refusalCard}
        borderColor={accountPalette.refusalCardOutline}
      >
        <View style={styles.cardTop}>
          <Text style={styles.eyebrow}>REVIEW RESULT</Text>
          <Chip
            label="Not approved"
            tones={REFUSED_TONES}
            leading={<View style={[styles.dot, { backgroundColor: colors.error }]} />}
            style={styles.pill}
            textStyle={styles.pillText}
          />
        </View>
        <Text style={styles.cardTitle}>Reason for rejection</Text>
        <Text style={styles.body}>{rejectionReason ?? DEFAULT_REJECTION_REASON}</Text>
      </Card>
      <Card {...STATUS_CARD}>
        <Text style={styles.cardTitle}>Before you resubmit</Text>
        <Text style={styles.body}>
          Review these common requirements to help avoid another delay.
        </Text>
        {RESUBMISSION_CHECKLIST.map((point, index) => (
          <View key={point} style={styles.checkItem}>
            <View style={styles.number}>
              <Text style={styles.numberText}>{index + 1}</Text>
            </View>
            <Text style={[styles.body, styles.checkText]}>{point}</Text>
          </View>
        ))}
      </Card>
      <Notice>
        Updating your application will send it back for review. Approval is not guaranteed, but
        complete and accurate information helps us process it faster.
      </Notice>
      <Button
        size="lg"
        isFullWidth
        accessibilityLabel="Update merchant application"
        onPress={onUpdateApplication}
        style={styles.darkPill}
      >
        UPDATE APPLICATION
      </Button>
      <Button
        variant="secondary"
        size="lg"
        isFullWidth
        accessibilityLabel="Back to role selection"
        onPress={onBackToRoleSelection}
        style={styles.outlinePill}
        textStyle={styles.outlineText}
      >
        BACK TO ROLE SELECTION
      </Button>
    </StatusPage>
  );
}

/**
 * Declared below the components that spread it, which works because they read it when rendering,
 * after the module has finished loading. Using it in a top-level expression above this line would
 * throw. The satisfies check rejects names that Card does not accept while keeping the exact value
 * types for the spread.
 */
const STATUS_CARD = {
  borderColor: colors.border,
  radius: radius.large,
  padding: spacing.lg,
  gap: spacing.md,
} as const satisfies Partial<CardProps>;

/**
 * Tones colour the chip's background and label only. The dot is a separate view with its own
 * colour set where the chip is used, so a change of scheme has to be made in both places.
 */
const IN_REVIEW_TONES: ChipTones = {
  background: accountPalette.reviewAmberTint,
  text: accountPalette.reviewAmberText,
};
/**
 * The label shares its red with the dot, the badge glyph and the eyebrow of the refused page.
 */
const REFUSED_TONES: ChipTones = { background: accountPalette.refusalTint, text: colors.error };

/**
 * Circles are made by a radius of half the side: 76 with 38, 24 with 12, 22 with 11 and 6 with 3,
 * so each size must change together with its radius. The timeline's line uses flex to stretch down
 * the rest of its row; the bottom padding of stepText makes the row taller than the text, which
 * lets the line reach the next marker. Its minHeight of 20 keeps it visible beside short text.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.xl, paddingBottom: spacing['4xl'] },
  column: { width: '100%', maxWidth: 430, alignSelf: 'center', gap: spacing.lg },
  brand: {
    fontSize: type.h3,
    fontWeight: '700',
    letterSpacing: 6,
    textAlign: 'center',
    color: colors.primaryDark,
  },
  heading: { alignItems: 'center', gap: spacing.sm },
  badge: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeWarm: { backgroundColor: accountPalette.reviewAmberTint },
  badgeRed: { backgroundColor: accountPalette.refusalTint },
  badgeGlyph: { fontSize: 32, fontWeight: '700' },
  eyebrow: {
    fontSize: type.caption,
    letterSpacing: 1.4,
    fontWeight: '700',
    color: colors.textSecondary,
  },
  title: { fontSize: type.h1, fontWeight: '700', textAlign: 'center', color: colors.textPrimary },
  body: { fontSize: type.body, color: colors.textSecondary, lineHeight: 20, textAlign: 'left' },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontSize: type.h3, fontWeight: '700', color: colors.textPrimary },
  reviewTime: { fontSize: type.h2, fontWeight: '700', color: colors.textPrimary },
  pill: { gap: 6, paddingHorizontal: 10, paddingVertical: 4, borderRadius: radius.pill },
  pillText: { fontSize: type.caption, fontWeight: '600' },
  dot: { width: 6, height: 6, borderRadius: 3 },
  divider: { height: 1, backgroundColor: colors.divider },
  step: { flexDirection: 'row', gap: spacing.md },
  markerColumn: { alignItems: 'center' },
  marker: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerDone: { backgroundColor: colors.primaryDark },
  markerPending: { borderWidth: 2, borderColor: colors.grey300 },
  markerGlyph: { color: colors.textInverse, fontSize: type.caption, fontWeight: '700' },
  line: { width: 2, flex: 1, minHeight: 20, backgroundColor: colors.grey300 },
  stepText: { flex: 1, paddingBottom: spacing.lg },
  stepLabel: { fontSize: type.body, fontWeight: '600', color: colors.textPrimary },
  stepLabelPending: { color: colors.textSecondary },
  stepDescription: { fontSize: type.body, color: colors.textSecondary },
  checkItem: { flexDirection: 'row', gap: spacing.md, alignItems: 'flex-start' },
  checkText: { flex: 1 },
  number: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: accountPalette.warmTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { fontSize: type.caption, fontWeight: '700', color: colors.primary },
  darkPill: { borderRadius: radius.pill, backgroundColor: colors.primaryDark },
  outlinePill: {
    borderRadius: radius.pill,
    borderColor: colors.primaryDark,
    backgroundColor: colors.background,
  },
  outlineText: { color: colors.primaryDark, fontWeight: '700' },
});
