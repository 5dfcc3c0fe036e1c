// The workspace's event card, booking request card, task row and payment panel. They show
// dashboard records and hold only their open or closed state.
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Linking, Pressable, StyleSheet, View } from 'react-native';

import { builtOnFirstUse } from '../../services/builtOnFirstUse';
import type {
  CoordinatorBudgetAllocation,
  CoordinatorEvent,
  CoordinatorEventService,
  CoordinatorFinancial,
  CoordinatorInvitation,
  CoordinatorTask,
} from '../../services/coordinator';
import { formatPeso } from '../../services/pricing';
import { fontFaces } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import { touchOutset } from '../../ui/touch';
import MaterialIcons, { type MaterialIconName } from '../../ui/icons/MaterialIcons';
import {
  dateText,
  isTaskDueToday,
  isTaskOverdue,
  labelForm,
  progressPercent,
  timeLabel,
  venueText,
} from './rules';
import { COORDINATOR_PALETTE as C, coordinatorColors } from './palette';

const notSpecified = 'Not specified';

function Icon({
  name,
  color = C.primaryContainer,
  size = 18,
}: {
  name: MaterialIconName;
  color?: string;
  size?: number;
}) {
  return <MaterialIcons name={name} size={size} color={color} />;
}

function Fact({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      {children}
    </View>
  );
}

function Line({ lead, value }: { lead: string; value: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.lineLead}>{lead}</Text>
      {value}
    </Text>
  );
}

function Disclosure({
  open,
  closedText,
  openText,
  onPress,
}: {
  open: boolean;
  closedText: string;
  openText: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={open}
      onPress={onPress}
      style={styles.disclosure}
    >
      <Text style={styles.link}>{open ? openText : closedText}</Text>
      <Icon name={open ? 'expand-less' : 'expand-more'} />
    </Pressable>
  );
}

function ClientNote({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <View style={styles.noteBox}>
      <Text style={styles.eyebrow}>CLIENT EVENT NOTE</Text>
      <Text style={styles.body}>{text}</Text>
    </View>
  );
}

function BudgetLines({ lines }: { lines: CoordinatorBudgetAllocation[] }) {
  if (lines.length === 0) return null;
  return (
    <View style={styles.block}>
      <Text style={styles.eyebrow}>CATEGORY BUDGET ALLOCATIONS</Text>
      {lines.map((line) => (
        <View key={line.categoryKey ?? line.label} style={styles.row}>
          <Icon name="account-balance-wallet" />
          <Text style={[styles.body, styles.grow]}>{line.label}</Text>
          <Text style={styles.strong}>{formatPeso(line.allocatedAmount)}</Text>
        </View>
      ))}
    </View>
  );
}

function optionLine(service: {
  cateringOptionName?: string;
  venueOptionName?: string;
  venueBookedHours?: number;
}): string | undefined {
  const option = service.cateringOptionName ?? service.venueOptionName;
  if (!option) return undefined;
  return service.venueBookedHours ? `${option} · ${service.venueBookedHours} hours` : option;
}

export function CoordinatorFinancialSummary({ financial }: { financial: CoordinatorFinancial }) {
  const confirmed = financial.paymentConfirmed;
  const tiles: [string, number][] = [
    ['COORDINATION FEE', financial.coordinationFee],
    ['CLIENT DOWNPAYMENT', financial.downpaymentAmount],
    ['INITIAL COORDINATOR SHARE', financial.initialCoordinatorShare],
    ['REMAINING COORDINATOR BALANCE', financial.remainingCoordinatorBalance],
  ];
  return (
    <View style={styles.panel}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={styles.eyebrow}>PAYMENT & COORDINATOR BALANCE</Text>
          <Text style={styles.strong}>{financial.paymentStatus}</Text>
        </View>
        <Icon
          name={confirmed ? 'verified' : 'hourglass-empty'}
          color={confirmed ? C.success : C.secondary}
        />
      </View>
      {confirmed ? (
        <View style={styles.tiles}>
          {tiles.map(([label, amount]) => (
            <View key={label} style={styles.tile}>
              <Text style={styles.factLabel}>{label}</Text>
              <Text style={styles.strong}>{formatPeso(amount)}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <Text style={styles.muted}>
        {confirmed
          ? `The downpayment already includes TANDORELL's ${formatPeso(financial.platformFeePaid)} commission. The remaining balance above is based only on your coordination fee.`
          : financial.balanceStatus}
      </Text>
      {confirmed ? <Text style={styles.successNote}>{financial.balanceStatus}</Text> : null}
    </View>
  );
}

/** Hands a tel: or mailto: address to the dialer or the mail composer; a refusal is not shown. */
function ContactButton({
  icon,
  label,
  address,
}: {
  icon: MaterialIconName;
  label: string;
  address: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void Linking.openURL(address).catch(() => undefined)}
      style={styles.outlineButton}
    >
      <Icon name={icon} />
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

function instructionCount(service: CoordinatorEventService): number {
  return service.instructions.length + (service.clientNotes ? 1 : 0);
}

function ServiceRow({
  service,
  open,
  onToggle,
  onMessageProvider,
}: {
  service: CoordinatorEventService;
  open: boolean;
  onToggle: () => void;
  onMessageProvider?: (service: CoordinatorEventService) => void;
}) {
  const count = instructionCount(service);
  const option = optionLine(service);
  return (
    <View style={styles.serviceRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${open ? 'Hide' : 'Show'} instructions for ${service.serviceName}`}
        aria-expanded={open}
        onPress={onToggle}
        style={styles.row}
      >
        <Icon name="work-outline" />
        <View style={styles.grow}>
          <Text style={styles.strong} numberOfLines={1}>
            {service.serviceName}
          </Text>
          <Text style={styles.muted} numberOfLines={1}>
            {`${service.providerName} · ${service.categoryName}`}
          </Text>
          <Text style={styles.muted}>
            {count === 0
              ? 'No client instructions'
              : `${count} client ${count === 1 ? 'instruction' : 'instructions'}`}
          </Text>
        </View>
        <View style={styles.end}>
          <Text style={styles.strong}>{formatPeso(service.amount)}</Text>
          <Text style={{ color: service.booked ? C.success : C.secondary }}>
            {labelForm(service.status)}
          </Text>
        </View>
        <Icon name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} />
      </Pressable>
      {open ? (
        <View style={styles.block}>
          {service.clientNotes ? (
            <View style={styles.row}>
              <Icon name="notes" />
              <View style={styles.grow}>
                <Text style={styles.eyebrow}>CLIENT BOOKING NOTE</Text>
                <Text style={styles.body}>{service.clientNotes}</Text>
              </View>
            </View>
          ) : null}
          {option ? <Line lead="Selected option: " value={option} /> : null}
          {service.instructions.map((instruction) => (
            <View key={instruction.id} style={styles.row}>
              <Icon
                name={instruction.isRequired ? 'priority-high' : 'assignment'}
                color={instruction.isRequired ? C.danger : C.secondary}
              />
              <View style={styles.grow}>
                <Text style={styles.strong}>
                  {instruction.title + (instruction.isRequired ? ' · Required' : '')}
                </Text>
                {instruction.body ? <Text style={styles.body}>{instruction.body}</Text> : null}
                {instruction.tags.length > 0 ? (
                  <Text style={styles.muted}>{instruction.tags.join(' · ')}</Text>
                ) : null}
              </View>
            </View>
          ))}
          {count === 0 ? (
            <Text style={styles.muted}>
              The client has not added instructions for this service.
            </Text>
          ) : null}
          {service.booked ? (
            <View style={styles.actions}>
              <Pressable
                accessibilityRole="button"
                disabled={!service.bookingId}
                onPress={() => onMessageProvider?.(service)}
                style={[styles.outlineButton, !service.bookingId && styles.disabled]}
              >
                <Icon name="chat-bubble-outline" />
                <Text style={styles.link}>Message provider</Text>
              </Pressable>
              {service.providerPhone ? (
                <ContactButton icon="phone" label="Call" address={`tel:${service.providerPhone}`} />
              ) : null}
              {service.providerEmail ? (
                <ContactButton
                  icon="mail-outline"
                  label="Email"
                  address={`mailto:${service.providerEmail}`}
                />
              ) : null}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export function EventCard({
  event,
  onMessageProvider,
}: {
  event: CoordinatorEvent;
  onMessageProvider?: (service: CoordinatorEventService) => void;
}) {
  const [open, setOpen] = useState(false);
  const [openServices, setOpenServices] = useState<string[]>([]);
  const percent = progressPercent(event);
  const toggle = () => setOpen((value) => !value);
  return (
    <View style={styles.card}>
      <View style={styles.accent} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${open ? 'Hide' : 'Show'} details for ${event.name}`}
        aria-expanded={open}
        onPress={toggle}
        style={styles.row}
      >
        <View style={styles.grow}>
          <Text style={styles.eyebrow}>{event.type ? labelForm(event.type) : 'Event'}</Text>
          <Text style={styles.title} numberOfLines={2}>
            {event.name}
          </Text>
          <Text style={styles.muted}>{`For ${event.clientName}`}</Text>
        </View>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{labelForm(event.status)}</Text>
        </View>
        <Icon name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} />
      </Pressable>
      <View style={styles.row}>
        <Fact label="DATE & TIME">
          <Text style={styles.body}>{dateText(event.date)}</Text>
          <Text style={styles.body}>{timeLabel(event.time)}</Text>
        </Fact>
        <Fact label="VENUE">
          <Text style={styles.body} numberOfLines={2}>
            {venueText(event)}
          </Text>
        </Fact>
      </View>
      <Disclosure
        open={open}
        closedText="View event details and booked services"
        openText="Hide event details"
        onPress={toggle}
      />
      {open ? (
        <View style={styles.block}>
          <View style={styles.row}>
            <Text style={[styles.strong, styles.grow]}>Coordination progress</Text>
            <Text style={styles.strong}>{`${percent}%`}</Text>
          </View>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${percent}%` }]} />
          </View>
          <Text style={styles.muted}>
            {`${event.completedTaskCount}/${event.taskCount} tasks complete`}
          </Text>
          <Text style={styles.muted}>
            {`${event.confirmedBookingCount}/${event.bookingCount} providers secured`}
          </Text>
          <Line lead="Event type: " value={event.type ? labelForm(event.type) : 'Event'} />
          <Line
            lead="Guests: "
            value={event.guestCount === undefined ? notSpecified : String(event.guestCount)}
          />
          <Line
            lead="Event budget: "
            value={event.totalBudget === undefined ? notSpecified : formatPeso(event.totalBudget)}
          />
          <Line lead="Venue plan: " value={labelForm(event.venueStatus ?? notSpecified)} />
          <BudgetLines lines={event.budgetAllocations} />
          <CoordinatorFinancialSummary financial={event.financial} />
          <ClientNote text={event.clientNotes} />
          {event.instructions.length > 0 ? (
            <View style={styles.noteBox}>
              <Text style={styles.eyebrow}>CLIENT NOTES FOR YOUR COORDINATION</Text>
              <Text style={styles.muted}>
                Instructions addressed directly to you by the client.
              </Text>
              {event.instructions.map((instruction) => (
                <View key={instruction.id} style={styles.row}>
                  <Icon name="sticky-note-2" />
                  <View style={styles.grow}>
                    <Text style={styles.strong}>{instruction.title}</Text>
                    {instruction.body ? <Text style={styles.body}>{instruction.body}</Text> : null}
                    {instruction.tags.length > 0 ? (
                      <Text style={styles.muted}>{instruction.tags.join(' · ')}</Text>
                    ) : null}
                  </View>
                </View>
              ))}
            </View>
          ) : null}
          <View style={styles.row}>
            <Text style={[styles.eyebrow, styles.grow]}>BOOKED & SELECTED SERVICES</Text>
            <Text style={styles.strong}>{event.services.length}</Text>
          </View>
          {event.services.length === 0 ? (
            <Text style={styles.muted}>No services have been selected for this event yet.</Text>
          ) : (
            event.services.map((service) => (
              <ServiceRow
                key={service.id}
                service={service}
                open={openServices.includes(service.id)}
                onToggle={() =>
                  setOpenServices((ids) =>
                    ids.includes(service.id)
                      ? ids.filter((id) => id !== service.id)
                      : [...ids, service.id],
                  )
                }
                onMessageProvider={onMessageProvider}
              />
            ))
          )}
        </View>
      ) : null}
    </View>
  );
}

const feeFormat = builtOnFirstUse(
  () =>
    new Intl.NumberFormat('en-PH', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 3,
    }),
);

export function InvitationCard({
  invitation,
  busy,
  onRespond,
}: {
  invitation: CoordinatorInvitation;
  busy: boolean;
  onRespond?: (invitation: CoordinatorInvitation, accept: boolean) => void;
}) {
  const [open, setOpen] = useState(false);
  const canAccept = invitation.financial.canAccept;
  const acceptDisabled = busy || !canAccept;
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={styles.iconCircle}>
          <Icon name="mark-email-unread" />
        </View>
        <View style={styles.grow}>
          <Text style={styles.eyebrow}>COORDINATOR BOOKING REQUEST</Text>
          <Text style={styles.title}>{invitation.eventName}</Text>
          <Text style={styles.muted}>{`Requested by ${invitation.clientName}`}</Text>
        </View>
      </View>
      <Text style={styles.body}>{dateText(invitation.date)}</Text>
      <Text style={styles.body}>{venueText(invitation)}</Text>
      {invitation.guestCount ? (
        <Text style={styles.body}>{`${invitation.guestCount} guests`}</Text>
      ) : null}
      <Text style={styles.strong}>
        {`${invitation.currency} ${feeFormat().format(invitation.coordinationFee)}`}
      </Text>
      <Text style={styles.muted}>
        {canAccept
          ? 'Review the request below, then accept to add the event to your coordinator workspace.'
          : 'You can review or decline this request now. Acceptance unlocks as soon as the client downpayment is confirmed.'}
      </Text>
      <Disclosure
        open={open}
        closedText="View client request and payment"
        openText="Hide client request"
        onPress={() => setOpen((value) => !value)}
      />
      {open ? (
        <View style={styles.block}>
          <Line
            lead="Event type: "
            value={invitation.eventType ? labelForm(invitation.eventType) : 'Event'}
          />
          <Line lead="Time: " value={timeLabel(invitation.time)} />
          <Line
            lead="Event budget: "
            value={
              invitation.totalBudget === undefined
                ? notSpecified
                : formatPeso(invitation.totalBudget)
            }
          />
          <Line lead="Venue plan: " value={labelForm(invitation.venueStatus ?? notSpecified)} />
          {invitation.packageName ? (
            <Line lead="Coordinator package: " value={invitation.packageName} />
          ) : null}
          <ClientNote text={invitation.clientNotes} />
          <BudgetLines lines={invitation.budgetAllocations} />
          <Text style={styles.eyebrow}>SELECTED SERVICES</Text>
          {invitation.selectedServices.length === 0 ? (
            <Text style={styles.muted}>No marketplace services have been selected yet.</Text>
          ) : (
            invitation.selectedServices.map((service) => {
              const option = optionLine(service);
              return (
                <View key={service.id} style={styles.row}>
                  <Icon name="work-outline" />
                  <View style={styles.grow}>
                    <Text style={styles.strong}>{service.serviceName}</Text>
                    <Text
                      style={styles.muted}
                    >{`${service.providerName} · ${service.categoryName}`}</Text>
                    {option ? <Text style={styles.muted}>{option}</Text> : null}
                    {service.notes ? <Text style={styles.body}>{service.notes}</Text> : null}
                  </View>
                </View>
              );
            })
          )}
          <CoordinatorFinancialSummary financial={invitation.financial} />
        </View>
      ) : null}
      <View style={[styles.actions, styles.actionsEnd]}>
        <Pressable
          accessibilityRole="button"
          disabled={busy}
          onPress={() => onRespond?.(invitation, false)}
          style={[styles.outlineButton, busy && styles.disabled]}
        >
          <Text style={styles.link}>Decline</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          disabled={acceptDisabled}
          onPress={() => onRespond?.(invitation, true)}
          style={[styles.solidButton, acceptDisabled && styles.disabled]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={coordinatorColors.onPrimary} />
          ) : (
            <Icon name="check" color={coordinatorColors.onPrimary} />
          )}
          <Text style={styles.solidText}>{busy ? 'Responding...' : 'Accept booking'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const dueDayFormat = { day: 'numeric', month: 'short' } as const;

function dueText(task: CoordinatorTask, now: Date): { text: string; color: string } {
  if (isTaskOverdue(task, now)) return { text: 'Overdue', color: C.danger };
  if (isTaskDueToday(task, now)) return { text: 'Today', color: C.primaryContainer };
  const due = task.dueAt ? new Date(task.dueAt) : undefined;
  return {
    text:
      due && !Number.isNaN(due.getTime())
        ? due.toLocaleDateString('en-PH', dueDayFormat)
        : 'No deadline',
    color: C.secondary,
  };
}

export function TaskRow({
  task,
  busy,
  onToggle,
}: {
  task: CoordinatorTask;
  busy: boolean;
  onToggle?: () => void;
}) {
  const done = task.status === 'completed';
  const due = dueText(task, new Date());
  return (
    <View style={[styles.taskRow, done && styles.taskDone]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={`${done ? 'Reopen' : 'Complete'} ${task.title}`}
        aria-checked={done}
        disabled={busy}
        onPress={() => onToggle?.()}
        style={styles.checkboxTouch}
      >
        <View style={[styles.checkbox, done && styles.checkboxDone]}>
          {busy ? (
            <ActivityIndicator size="small" color={C.primaryContainer} />
          ) : done ? (
            <Icon name="check" color={coordinatorColors.onPrimary} size={16} />
          ) : null}
        </View>
      </Pressable>
      <View style={styles.grow}>
        <Text style={[styles.strong, done && styles.struck]} numberOfLines={2}>
          {task.title}
        </Text>
        <Text style={styles.muted} numberOfLines={1}>
          {task.eventName}
        </Text>
        {task.description ? (
          <Text style={styles.body} numberOfLines={2}>
            {task.description}
          </Text>
        ) : null}
      </View>
      <View style={styles.end}>
        <Text style={[styles.strong, { color: due.color }]}>{due.text}</Text>
        <Text style={styles.factLabel}>{labelForm(task.status)}</Text>
      </View>
    </View>
  );
}

/** Shared by the cards, the workspace's filter chips and the composer's chips. */
export const cardStyles = StyleSheet.create({
  chip: {
    borderColor: C.border,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 14,
    minHeight: 40,
    justifyContent: 'center',
  },
  chipTouch: touchOutset(null, 40),
  chipSelected: { borderColor: C.primaryContainer, backgroundColor: C.primarySoft },
  chipText: { color: C.text, fontSize: 14 },
  chipTextSelected: { fontFamily: fontFaces.bold, color: C.primaryContainer },
  eyebrow: {
    color: C.primaryContainer,
    fontSize: 11,
    letterSpacing: 1,
    fontFamily: fontFaces.semiBold,
  },
  title: { color: C.text, fontSize: 18, fontFamily: fontFaces.bold },
  muted: { color: C.secondary, fontSize: 13 },
  disabled: { opacity: 0.45 },
});

const styles = StyleSheet.create({
  ...cardStyles,
  card: {
    backgroundColor: C.surface,
    borderColor: C.border,
    borderWidth: 1,
    borderRadius: 16,
    padding: 16,
    gap: 10,
    overflow: 'hidden',
  },
  accent: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 4,
    backgroundColor: C.primaryContainer,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end', gap: 2 },
  fact: { flex: 1, gap: 2 },
  factLabel: { color: C.muted, fontSize: 11, letterSpacing: 0.8 },
  body: { color: C.text, fontSize: 14 },
  strong: { color: C.text, fontSize: 14, fontFamily: fontFaces.semiBold },
  line: { color: C.text, fontSize: 14 },
  lineLead: { color: C.secondary },
  link: { color: C.primaryContainer, fontSize: 14, fontFamily: fontFaces.semiBold },
  disclosure: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: C.surfaceLow,
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  block: { gap: 10 },
  noteBox: { backgroundColor: C.primarySoft, borderRadius: 12, padding: 12, gap: 6 },
  panel: { borderColor: C.border, borderWidth: 1, borderRadius: 12, padding: 12, gap: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { width: '48%', backgroundColor: C.surfaceLow, borderRadius: 10, padding: 10, gap: 4 },
  successNote: { color: C.success, fontSize: 13, fontFamily: fontFaces.semiBold },
  pill: {
    backgroundColor: C.primarySoft,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillText: { color: C.primaryContainer, fontSize: 12, fontFamily: fontFaces.semiBold },
  track: { height: 6, borderRadius: 3, backgroundColor: C.surfaceLow, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: C.primaryContainer },
  serviceRow: { backgroundColor: C.surfaceLow, borderRadius: 12, padding: 12, gap: 10 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  actionsEnd: { justifyContent: 'flex-end' },
  outlineButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderColor: C.border,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    minHeight: 44,
    backgroundColor: C.surface,
  },
  solidButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 10,
    paddingHorizontal: 14,
    minHeight: 44,
    backgroundColor: C.primaryContainer,
  },
  solidText: { color: coordinatorColors.onPrimary, fontSize: 14, fontFamily: fontFaces.semiBold },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: C.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  taskRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderColor: C.border,
    borderWidth: 1,
    borderRadius: 12,
    backgroundColor: C.surface,
  },
  taskDone: { backgroundColor: coordinatorColors.doneTaskRow },
  checkbox: {
    width: 28,
    height: 28,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: C.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxDone: { backgroundColor: C.success, borderColor: C.success },
  checkboxTouch: touchOutset(28, 28, 8),
  struck: { color: C.muted, textDecorationLine: 'line-through' },
});
