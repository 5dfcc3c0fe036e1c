// The screen table rows of the inbox, the chat thread, the three notification centres and
// support: what each screen is given and what its callbacks do.
import { ChatThreadScreen } from '../../screens/messaging/ChatThreadScreen';
import { MessagesScreen } from '../../screens/messaging/MessagesScreen';
import { NotificationScreen } from '../../screens/messaging/NotificationScreen';
import { SupportScreen } from '../../screens/messaging/SupportScreen';
import { ScreenPlaceholder } from '../ScreenPlaceholder';
import type { ScreenId } from '../screenIds';
import type { AreaRows, ShellCore } from '../shellCore';
import type { MessagingContextPart } from './areaTypes';
import { unreadNotificationCount } from './messagingState';
import {
  leaveChat,
  markInboxConversationRead,
  markNotificationRead,
  markNotificationsRead,
  openChatBooking,
  openConversation,
  openInboxProfile,
  saveProviderPreferences,
  selectCoordinatorNotification,
  selectNotification,
  sendChatMessage,
  startNewMessage,
  type ChatDeps,
  type InboxDeps,
  type MessagingDeps,
} from './handlers';
import { chatBookingSummary, chatParticipant } from './records';

/** What these rows draw from besides the shell core. */
type MessagingContextParts = MessagingContextPart;
type MessagingContext = ShellCore & MessagingContextParts;

function messagingDeps(context: MessagingContext): MessagingDeps {
  return {
    setMessagingState: context.messaging.setState,
    navigate: context.navigation.navigate,
    showToast: context.showToast,
    refreshLiveData: context.refreshLiveData,
    shownConversationId: () => context.navigation.recordOf('chatThread')?.id,
  };
}

function inboxDeps(context: MessagingContext): InboxDeps {
  return {
    ...messagingDeps(context),
    homeScreen: context.session.homeScreen,
    setReturnTargets: context.setReturnTargets,
    setBrowseMode: context.setBrowseMode,
    openAccountProfile: context.openAccountProfile,
    openProviderProfile: () => context.tabs.openMerchantTab('profile'),
  };
}

function chatDeps(context: MessagingContext): ChatDeps {
  return {
    ...messagingDeps(context),
    homeScreen: context.session.homeScreen,
    activeConversation: context.navigation.recordOf('chatThread'),
    chatReturnScreen: context.returnTargets.chatReturnScreen,
    setSending: (sending) => context.busy.setBusy('isSendingMessage', sending),
  };
}

function notificationCentreBase(context: MessagingContext, back: ScreenId) {
  const deps = messagingDeps(context);
  return {
    notifications: context.messaging.state.notifications,
    onBack: () => context.navigation.navigate(back),
    onMarkRead: (notification: Parameters<typeof markNotificationRead>[1]) =>
      void markNotificationRead(deps, notification),
    onMarkAllRead: (ids: string[]) => void markNotificationsRead(deps, ids),
  };
}

export const MESSAGING_ROWS: AreaRows<MessagingContextParts> = {
  coordinatorNotifications: (context) => renderCoordinatorNotifications(context),
  messages: (context) => {
    const deps = inboxDeps(context);
    return (
      <MessagesScreen
        conversations={context.messaging.state.conversations}
        hasUnreadNotifications={unreadNotificationCount(context.messaging.state.notifications) > 0}
        navigationVariant={context.session.homeScreen === 'providerHome' ? 'merchant' : 'client'}
        showBottomNavigation={false}
        userName={context.session.userName}
        userAvatarUrl={context.session.userAvatarUrl}
        onMarkRead={(conversation) => markInboxConversationRead(deps, conversation)}
        onSelectConversation={(conversation) => void openConversation(deps, conversation)}
        onNewMessage={() => startNewMessage(deps)}
        onOpenNotifications={() => context.navigation.navigate('notifications')}
        onOpenProfile={() => openInboxProfile(deps)}
        onSelectTab={context.tabs.openMessageTab}
      />
    );
  },
  chatThread: (context) => {
    const deps = chatDeps(context);
    const conversation = context.navigation.recordOf('chatThread');
    // With no conversation open (an account change, an address opened by hand) the screen's
    // sample vendor must not stand in for a real one.
    if (!conversation) {
      return (
        <ScreenPlaceholder
          title="Choose a conversation first."
          actionLabel="Messages"
          onAction={() => context.navigation.navigate('messages')}
        />
      );
    }
    return (
      <ChatThreadScreen
        participant={chatParticipant(conversation)}
        booking={chatBookingSummary(conversation)}
        messages={context.messaging.state.messages}
        isSending={context.busy.busy.isSendingMessage}
        onBack={() => leaveChat(deps)}
        onOpenBooking={() => openChatBooking(deps)}
        onSend={(outgoing) => sendChatMessage(deps, outgoing)}
      />
    );
  },
  notifications: (context) => {
    const deps = { ...messagingDeps(context), homeScreen: context.session.homeScreen };
    return (
      <NotificationScreen
        {...notificationCentreBase(context, context.session.homeScreen)}
        onSelectNotification={(notification) =>
          selectNotification(deps, 'notifications', notification)
        }
      />
    );
  },
  providerNotifications: (context) => {
    const deps = { ...messagingDeps(context), homeScreen: context.session.homeScreen };
    const { store, initial, isLoaded } = context.messaging.providerPreferences;
    const save = store?.save;
    return (
      <NotificationScreen
        {...notificationCentreBase(context, 'providerProfile')}
        initialPreferences={initial}
        onSelectNotification={(notification) =>
          selectNotification(deps, 'providerNotifications', notification)
        }
        // The switches show once the stored ones are read, and only where they are saved.
        onPreferencesChange={
          save && isLoaded
            ? (preferences) => saveProviderPreferences(deps, save, preferences)
            : undefined
        }
      />
    );
  },
  support: (context) => (
    <SupportScreen onBack={() => context.navigation.navigate('accountProfile')} />
  ),
};

/**
 * The coordinator's centre: every selection marks the notice read and opens the remittance or
 * the workspace. Its row joins the table with the coordinator's screens.
 */
export function renderCoordinatorNotifications(context: MessagingContext) {
  const deps = messagingDeps(context);
  return (
    <NotificationScreen
      {...notificationCentreBase(context, 'coordinatorHome')}
      variant="coordinator"
      onSelectNotification={(notification) => selectCoordinatorNotification(deps, notification)}
    />
  );
}
