// The busy flags of messaging: a message being sent: true, or the id of the item being processed.
export type MessagingBusyFlags = {
  isSendingMessage: boolean;
};

export const IDLE_MESSAGING_FLAGS: Readonly<MessagingBusyFlags> = Object.freeze({
  isSendingMessage: false,
});
