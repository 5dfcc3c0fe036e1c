// The busy flags of messaging: a message being sent: true, or the id of the item being processed.
import type { AreaBusyFlags } from '../areaBusyFlags';

export type MessagingBusyFlags = {
  isSendingMessage: boolean;
};

const IDLE_MESSAGING_FLAGS: Readonly<MessagingBusyFlags> = Object.freeze({
  isSendingMessage: false,
});

export const MESSAGING_BUSY_FLAGS: AreaBusyFlags<MessagingBusyFlags> = {
  idle: IDLE_MESSAGING_FLAGS,
  activityBar: ['isSendingMessage'],
};
