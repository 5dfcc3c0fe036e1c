/*
 * Shows the client's event plan in a modal sheet that slides up from the bottom: cost against
 * budget, the coordinator, the selected services and the ways onward. The parent owns the open
 * flag and the plan, while the slide hook owns the sheet's vertical offset. An ordinary close runs
 * the slide first and calls onClosed only when it has finished, so the parent must keep open true
 * until then. A forced close skips the slide. Removing a service or coordinator is passed to the
 * parent and leaves the sheet open, while opening a service, adding one or continuing also closes
 * it.
 */
import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type {
  AssignedCoordinator,
  CoordinatorAssignmentStatus,
  SelectedCoordinatorPackage,
  SelectedService,
} from '../../../services/planning';
import { Button } from '../../../ui/Button';
import { Card, type CardProps } from '../../../ui/Card';
import { IconButton } from '../../../ui/IconButton';
import { CategoryTile, RemotePicture } from '../../../ui/RemotePicture';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import MaterialIcons from '../../../ui/icons/MaterialIcons';
import { colors, radius, spacing } from '../../../ui/theme';
import { touchStyles } from '../../../ui/touch';
import { formatPeso } from '../../../services/pricing';
import { shades } from '../../../ui/palettes';

export { EventPlanBar } from './EventPlanBar';
export { ReplacementDialog, type ReplacementDialogProps } from './ReplacementDialog';

/**
 * How far below its resting place the sheet starts and ends, in points. Opening, closing and
 * resetting all use this value, so they stay in step.
 */
export const SHEET_DISTANCE = 480;

/** The share of the budget the plan takes, in whole per cent, never above 100. */
export function allocatedShare(total: number, budget: number): number {
  // Written as a negated test so that NaN is caught along with zero and negative budgets. It also
  // keeps the division below from dividing by zero.
  if (!(budget > 0)) return 0;
  // A plan of 45,000 on a budget of 60,000 gives 75. One of 70,000 rounds to 117 and is cut to
  // 100, so the bar never outgrows its track, and a negative total counts as 0.
  return Math.min(100, Math.round((Math.max(0, total) / budget) * 100));
}

/**
 * Tells whether there is anything in the plan to review. One selected service is enough, as is a
 * coordinator, whether pending or assigned, or a request still awaiting assignment. A plan with no
 * services can therefore still be present.
 */
export function isPlanPresent(input: {
  selectedServiceCount: number;
  assignedCoordinator?: AssignedCoordinator;
  coordinatorAssignmentStatus?: CoordinatorAssignmentStatus;
}): boolean {
  return (
    input.selectedServiceCount > 0 ||
    input.assignedCoordinator !== undefined ||
    input.coordinatorAssignmentStatus === 'awaiting_assignment'
  );
}

export interface EventPlanSheetProps {
  /**
   * Stays true through the closing slide. Clearing it earlier would hide the modal before the
   * sheet has moved away.
   */
  open: boolean;
  /** Hides the layer at once (explore mode, or nothing left in the plan). */
  forceClosed: boolean;
  /**
   * Expected to set open to false. Keep the function's identity stable while the sheet is open,
   * because the slide effect depends on it: a new function on a later render would run the effect
   * again and replay the opening.
   */
  onClosed: () => void;
  /**
   * Zero or less means that no budget is set; the cost card then leaves out the share and the
   * progress bar.
   */
  budget: number;
  totalEstimatedCost: number;
  selectedServices: readonly SelectedService[];
  assignedCoordinator?: AssignedCoordinator;
  coordinatorAssignmentStatus?: CoordinatorAssignmentStatus;
  coordinatorPackage?: SelectedCoordinatorPackage;
  /**
   * Matched against each service's id, so one row at a time shows the removal in progress and has
   * its button disabled.
   */
  removingServiceId: string;
  onSelectService?: (id: string) => void;
  onRemoveService?: (service: SelectedService) => void;
  onRemoveCoordinator?: () => void;
  onAddService?: () => void;
  onContinueSelectedServices?: () => void;
}

/** The round coordinator badge with a glyph, where there is no photo. */
function IconDisc({ name }: { name: 'account-tie' | 'account-search' }) {
  return (
    <View style={[styles.disc, styles.discFilled]}>
      <MaterialCommunityIcons name={name} size={24} color={colors.textInverse} />
    </View>
  );
}

/** The sheet slides up when opened and down when closed; forced closed, it is gone at once. */
function useSheetSlide(open: boolean, forceClosed: boolean, onClosed: () => void) {
  // Created by a state initializer, so one animated value survives all renders. Making it in the
  // component body would give each render a new value, cut off from the running animation.
  const [offset] = useState(() => new Animated.Value(SHEET_DISTANCE));
  // Handles opening and forced closing. When open turns false after a normal close, neither branch
  // applies and the offset stays where the slide left it.
  useEffect(() => {
    // Tested before open, because both flags can be true at once and the forced close has to win.
    if (forceClosed) {
      // Nothing left to review, or explore mode: gone at once, next opening slides from 480.
      offset.stopAnimation();
      // Follows the stop, so that no running animation can move the offset again after the reset.
      offset.setValue(SHEET_DISTANCE);
      // Brings the parent's flag in line with the hidden sheet. Without this, lifting forceClosed
      // would make the sheet reappear. If it was not open there is nothing to report.
      if (open) onClosed();
      return;
    }
    // Puts the sheet at its lowest point before animating, so each opening covers the full
    // distance wherever the previous one ended.
    if (open) {
      offset.setValue(SHEET_DISTANCE);
      Animated.timing(offset, {
        toValue: 0,
        duration: 320,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: true,
      }).start();
    }
  }, [open, forceClosed, offset, onClosed]);

  // Starts the downward slide and returns at once. The modal is still visible during these 260 ms,
  // since open does not change until onClosed runs.
  const close = () => {
    Animated.timing(offset, {
      toValue: SHEET_DISTANCE,
      duration: 260,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: true,
    }).start(({ finished }) => {
      // An interrupted slide reports finished as false. If a forced close stops it halfway, the
      // effect above does the reporting, and this check prevents a second call from here.
      if (finished) onClosed();
    });
  };
  return { offset, close };
}

/** What the plan costs, against the budget when there is one. */
function PlanCostCard({
  budget,
  totalEstimatedCost,
}: {
  budget: number;
  totalEstimatedCost: number;
}) {
  // The same whole number is used for the text, the spoken label and the bar's width, so they
  // cannot disagree. When there is no budget it is 0 and goes unused.
  const share = allocatedShare(totalEstimatedCost, budget);
  return (
    <Card
      backgroundColor={colors.backgroundSecondary}
      radius={radius.large}
      padding={spacing.lg}
      gap={spacing.xs}
    >
      {budget > 0 ? (
        <>
          <Text style={styles.eyebrowMuted}>TOTAL ESTIMATED COST</Text>
          <Text style={styles.total}>{formatPeso(totalEstimatedCost)}</Text>
          <View style={styles.budgetRow}>
            <Text style={styles.muted}>Budget: {formatPeso(budget)}</Text>
            <Text style={styles.share}>{share}% Allocated</Text>
          </View>
          <View
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={`${share} percent of budget allocated`}
            style={styles.progress}
          >
            <View style={[styles.progressFill, { width: `${share}%` }]} />
          </View>
        </>
      ) : (
        <>
          <Text style={styles.eyebrowMuted}>TOTAL ESTIMATED COST</Text>
          <Text style={styles.total}>{formatPeso(totalEstimatedCost)}</Text>
          <Text style={styles.eyebrowMuted}>NO BUDGET SET</Text>
          <Text style={styles.muted}>Pay actual service costs</Text>
        </>
      )}
    </Card>
  );
}

/** The coordinator in the plan: assigned or invited, or still being found. */
function PlanCoordinatorRow({
  coordinator,
  coordinatorAssignmentStatus,
  coordinatorPackage,
  onRemoveCoordinator,
}: {
  /**
   * Takes precedence over the assignment status: the awaiting row appears only when there is no
   * coordinator. If neither applies, nothing is drawn.
   */
  coordinator?: AssignedCoordinator;
  coordinatorAssignmentStatus?: CoordinatorAssignmentStatus;
  /**
   * Shown under the name of a coordinator only. The amount is the package's service subtotal.
   */
  coordinatorPackage?: SelectedCoordinatorPackage;
  onRemoveCoordinator?: () => void;
}) {
  return coordinator ? (
    <Card {...COORDINATOR_CARD}>
      <RemotePicture
        uri={coordinator.avatarUrl ?? ''}
        accessibilityLabel={
          coordinator.avatarUrl ? `${coordinator.name}, assigned event coordinator` : undefined
        }
        style={styles.disc}
        fallback={<IconDisc name="account-tie" />}
      />
      <View style={styles.grow}>
        <Text style={styles.eyebrowMuted}>
          {coordinator.status === 'pending'
            ? 'COORDINATOR INVITATION PENDING'
            : 'ASSIGNED EVENT COORDINATOR'}
        </Text>
        <Text style={styles.rowName}>{coordinator.name}</Text>
        {coordinatorPackage ? (
          <Text style={styles.muted}>
            {`${coordinatorPackage.name} · ${formatPeso(coordinatorPackage.serviceSubtotal)}`}
          </Text>
        ) : null}
      </View>
      <IconButton
        accessibilityLabel="Remove coordinator booking"
        onPress={onRemoveCoordinator}
        size={20}
      >
        <MaterialCommunityIcons name="close" size={20} color={colors.textSecondary} />
      </IconButton>
    </Card>
  ) : coordinatorAssignmentStatus === 'awaiting_assignment' ? (
    <Card {...COORDINATOR_CARD}>
      <IconDisc name="account-search" />
      <View style={styles.grow}>
        <Text style={styles.eyebrowMuted}>COORDINATOR ASSIGNMENT PENDING</Text>
        <Text style={styles.rowName}>TANDORELL is finding your coordinator</Text>
      </View>
    </Card>
  ) : null;
}

/**
 * A service in the plan, opened by pressing the row. The remove button appears only while the
 * status is exactly 'Selected'; in any other status the row can be opened but not removed from
 * here. During removal the button stays in place, dimmed and disabled with a clock icon, so the
 * row does not shift.
 */
function SelectedServiceRow({
  service,
  removing,
  onOpen,
  onRemove,
}: {
  service: SelectedService;
  removing: boolean;
  onOpen: () => void;
  /**
   * Gets the whole service object, not just its id, and does not close the sheet.
   */
  onRemove?: (service: SelectedService) => void;
}) {
  return (
    // The remove button sits beside the row's own button, never inside it.
    <View style={styles.serviceRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${service.name}, ${service.status}`}
        onPress={() => onOpen()}
        style={styles.serviceOpen}
      >
        <View style={styles.thumb}>
          {service.imageUrl ? (
            <RemotePicture
              uri={service.imageUrl}
              accessibilityLabel={service.imageLabel}
              style={styles.thumbImage}
              fallback={<CategoryTile category={service.category} size={20} />}
            />
          ) : null}
        </View>
        <View style={styles.grow}>
          <Text style={styles.eyebrowMuted}>{service.category}</Text>
          <Text style={styles.rowName}>{service.name}</Text>
          <Text style={styles.muted}>{service.detail}</Text>
        </View>
        <Text style={styles.rowPrice}>{formatPeso(service.price)}</Text>
      </Pressable>
      {service.status === 'Selected' ? (
        <IconButton
          accessibilityLabel={`Remove ${service.name} from selected services`}
          disabled={removing}
          onPress={() => onRemove?.(service)}
          size={32}
          round
          backgroundColor={colors.grey100}
          style={removing && styles.dimmed}
          touchStyle={styles.removeTouch}
        >
          <MaterialCommunityIcons
            name={removing ? 'progress-clock' : 'trash-can-outline'}
            size={18}
            color={colors.error}
          />
        </IconButton>
      ) : null}
    </View>
  );
}

/** The sliding review of the plan: budget use, the coordinator and each chosen service. */
export function EventPlanSheet(props: EventPlanSheetProps) {
  const { open, forceClosed, onClosed } = props;
  // Limits the sheet to 82 per cent of the window height, so 656 points in a window of 800. The
  // plan scrolls inside that limit, while the continue button sits outside the scroll view and
  // stays in reach.
  const { height } = useWindowDimensions();
  // The returned close serves the × button and the system's request to close, so both run the
  // slide.
  const { offset, close } = useSheetSlide(open, forceClosed, onClosed);
  // Hides the modal in the very render where forceClosed turns true, without waiting for the
  // effect to reset the offset and inform the parent.
  const layerShown = open && !forceClosed;

  // The action runs right after the slide has started, not when it ends, so it must not count on
  // onClosed having been called. A missing action leaves a plain close.
  const closeThen = (action?: () => void) => {
    close();
    action?.();
  };

  return (
    <Modal visible={layerShown} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.layer}>
        <BlurView intensity={36} tint="dark" style={StyleSheet.absoluteFill} />
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.veil]} />
        <Animated.View
          accessibilityViewIsModal
          style={[styles.sheet, { maxHeight: height * 0.82, transform: [{ translateY: offset }] }]}
        >
          <ScrollView contentContainerStyle={styles.sheetContent}>
            <View style={styles.sheetHeader}>
              <View>
                <Text style={styles.eyebrow}>YOUR EVENT PLAN</Text>
                <Text style={styles.title}>Review Services</Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close selected services"
                hitSlop={8}
                onPress={close}
              >
                <Text style={styles.closeGlyph}>×</Text>
              </Pressable>
            </View>

            <PlanCostCard budget={props.budget} totalEstimatedCost={props.totalEstimatedCost} />

            <PlanCoordinatorRow
              coordinator={props.assignedCoordinator}
              coordinatorAssignmentStatus={props.coordinatorAssignmentStatus}
              coordinatorPackage={props.coordinatorPackage}
              onRemoveCoordinator={props.onRemoveCoordinator}
            />

            <SectionHeading title="Selected Services" titleStyle={styles.sectionTitle} />
            {props.selectedServices.map((service) => (
              <SelectedServiceRow
                key={service.id}
                service={service}
                removing={props.removingServiceId === service.id}
                onOpen={() => closeThen(() => props.onSelectService?.(service.id))}
                onRemove={props.onRemoveService}
              />
            ))}
            <Button
              variant="secondary"
              accessibilityLabel="Add another service"
              onPress={() => closeThen(props.onAddService)}
            >
              + Add Service
            </Button>
          </ScrollView>
          <View style={styles.sheetFooter}>
            <Button
              isFullWidth
              accessibilityLabel="Continue with selected services"
              disabled={props.selectedServices.length === 0}
              onPress={() => closeThen(props.onContinueSelectedServices)}
            >
              {'CONTINUE '}
              <MaterialIcons name="arrow-forward" size={18} color={colors.textInverse} />
            </Button>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * Shared by the assigned and the awaiting row so that they look alike. The satisfies clause checks
 * it against the card's props while as const keeps the literal values.
 */
const COORDINATOR_CARD = {
  borderColor: colors.border,
  radius: radius.large,
  padding: spacing.md,
  style: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
} as const satisfies Partial<CardProps>;

/**
 * The layer pushes the sheet to the bottom edge, which is where an offset of 0 leaves it. The
 * sheet's hidden overflow clips its content to the rounded top corners, and the progress track
 * does the same for its fill.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  veil: { backgroundColor: shades.black24 },
  sheet: {
    width: '100%',
    backgroundColor: colors.surfaceElevated,
    borderTopLeftRadius: radius['2xl'],
    borderTopRightRadius: radius['2xl'],
    overflow: 'hidden',
  },
  sheetContent: { padding: spacing.xl, gap: spacing.md },
  sheetHeader: { flexDirection: 'row', justifyContent: 'space-between' },
  sheetFooter: {
    padding: spacing.lg,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  eyebrow: { fontSize: 11, fontWeight: '700', color: colors.primary, letterSpacing: 1 },
  eyebrowMuted: { fontSize: 11, fontWeight: '700', color: colors.textSecondary, letterSpacing: 1 },
  title: { fontSize: 20, fontWeight: '700', color: colors.textPrimary },
  closeGlyph: { fontSize: 28, color: colors.textPrimary, lineHeight: 30 },
  total: { fontSize: 22, fontWeight: '700', color: colors.textPrimary },
  budgetRow: { flexDirection: 'row', justifyContent: 'space-between' },
  share: { fontSize: 12, fontWeight: '700', color: colors.primary },
  progress: { height: 6, borderRadius: 3, backgroundColor: colors.grey200, overflow: 'hidden' },
  progressFill: { height: 6, backgroundColor: colors.primary },
  muted: { fontSize: 12, color: colors.textSecondary },
  disc: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.grey200 },
  discFilled: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  sectionTitle: { fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  serviceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  serviceOpen: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
  },
  thumb: { width: 48, height: 48, borderRadius: radius.small, overflow: 'hidden' },
  thumbImage: { width: 48, height: 48 },
  rowName: { fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  rowPrice: { fontSize: 14, fontWeight: '700', color: colors.textPrimary },
  // The whole 44-point touch box keeps its room in the row instead of overhanging it.
  removeTouch: { ...touchStyles.target, marginHorizontal: 0, marginVertical: 0 },
  dimmed: { opacity: 0.5 },
});
