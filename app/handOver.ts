// The values screens hand to the screens they open: the browse mode, the return targets and the
// tab handlers' shape. Kept apart from the shell core so that handlers naming them need nothing
// else of the shell.
import type { ScreenId } from './screenIds';

export type BrowseMode = 'planning' | 'explore';

/** Screens that come back to a screen chosen by whoever opened them. */
export type ReturnTargets = {
  loginBackScreen: ScreenId;
  verificationBackScreen: ScreenId;
  verificationDoneScreen: ScreenId;
  chatReturnScreen: ScreenId;
  packageReturnScreen: ScreenId;
  profileReturnScreen: ScreenId;
  /** The e-mail typed on a sign-up or recovery screen, for the next screen. */
  signupEmail: string;
  recoveryContact: string;
};

export const INITIAL_RETURN_TARGETS: Readonly<ReturnTargets> = Object.freeze({
  loginBackScreen: 'roleSelection',
  verificationBackScreen: 'clientSignup',
  verificationDoneScreen: 'clientHome',
  chatReturnScreen: 'messages',
  packageReturnScreen: 'providerProfile',
  profileReturnScreen: 'clientHome',
  signupEmail: '',
  recoveryContact: '',
});

export type TabHandlers = {
  openClientTab: (tab: string) => void;
  openMerchantTab: (tab: string) => void;
  openMessageTab: (tab: string) => void;
  handleBudgetTrackerTab: (tab: string) => void;
};
