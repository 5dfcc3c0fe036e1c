// The workspace's booking request card: the request at a glance, the client's plan and payment on
// opening, and the answer buttons.
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { builtOnFirstUse } from '../../services/builtOnFirstUse';
import type { CoordinatorInvitation } from '../../services/coordinator';
import { formatPeso } from '../../services/pricing';
import { Card } from '../../ui/Card';
import { fontFaces } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import {
  BudgetLines,
  cardStyles,
  ClientNote,
  CoordinatorFinancialSummary,
  Disclosure,
  Icon,
  Line,
  notSpecified,
  optionLine,
  WORKSPACE_CARD,
} from './cards';
import { dateText, labelForm, timeLabel, venueText } from './rules';
import { COORDINATOR_PALETTE as C, coordinatorColors } from './palette';

const feeFormat = builtOnFirstUse(
  () =>
    new Intl.NumberFormat('en-PH', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 3,
    }),
);

/** The marketplace services the client chose, each with its option and note. */
function SelectedServices({ services }: { services: CoordinatorInvitation['selectedServices'] }) {
  if (services.length === 0) {
    return <Text style={styles.muted}>No marketplace services have been selected yet.</Text>;
  }
  return (
    <>
      {services.map((service) => {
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
      })}
    </>
  );
}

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
    <Card {...WORKSPACE_CARD} style={styles.clip}>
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
          <SelectedServices services={invitation.selectedServices} />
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
    </Card>
  );
}

const styles = StyleSheet.create({
  ...cardStyles,
  actionsEnd: { justifyContent: 'flex-end' },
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
});
