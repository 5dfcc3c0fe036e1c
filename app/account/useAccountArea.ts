// The account screens as the shell composes them: the return targets they read and write, the
// account profile's load, save and photo, and the provider's password change.
import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import type { EditableAccountProfile } from '../../services/accountProfile';
import { getClient, sessionUser } from '../../services/backendClient';
import type { PasswordChangeInput } from '../../services/provider/password';
import type { BusyStore } from '../jobs';
import { signedInPart } from '../lazyModule';
import type { Navigation } from '../navigation';
import type { ScreenId } from '../screenIds';
import type { ReturnTargets } from '../handOver';
import { getMetadataName, metadataOf, type Session } from '../session';
import { useLatest } from '../useLatest';
import type { AccountProfileState } from './handlers';
import type { AccountScreenId, AccountScreenShell } from './areaTypes';

/** The profile and password work of a signed-in user, loaded once someone has signed in. */
export const accountCode = signedInPart((code) => ({
  ...code.accountHandlers(),
  changeMerchantPassword: code.passwordChange().changeMerchantPassword,
}));

export type AccountAreaDeps = {
  navigation: Navigation;
  session: Session;
  busy: BusyStore;
  returnTargets: ReturnTargets;
  setReturnTargets: Dispatch<SetStateAction<ReturnTargets>>;
  showToast: (message: string) => void;
  refreshLiveData: () => Promise<void>;
};

export type AccountArea = {
  account: AccountScreenShell;
  openAccountProfile: (returnScreen: ScreenId) => void;
  /** Loads the signed-in user's account profile again (the provider profile shows it). */
  reloadAccountProfile: () => void;
};

type Held<T> = { key: string; value: T } | undefined;
type PasswordChange = AccountScreenShell['passwordChange'];
const FRESH_PASSWORD_CHANGE: PasswordChange = {
  isSaving: false,
  errorMessage: '',
  isSuccessful: false,
};

/** A code load that fails shows as a failed profile load. */
function loadProfile(state: AccountProfileState) {
  void accountCode()
    .then((code) => code.loadAccountProfile(state))
    .catch(() => state.setProfileError('Unable to load your profile.'));
}

/** The provider's password change: its state belongs to one visit of its screen. */
function usePasswordChange(session: Session, busy: BusyStore, screenVisit: number) {
  const { setBusy, isBusyNow } = busy;
  const [heldPasswordChange, setHeldPasswordChange] = useState<Held<PasswordChange>>();
  const latest = useLatest({ screenVisit });
  const passwordChange =
    heldPasswordChange?.key === String(screenVisit)
      ? heldPasswordChange.value
      : FRESH_PASSWORD_CHANGE;

  const setPasswordChange = useCallback(
    (value: PasswordChange) =>
      setHeldPasswordChange({ key: String(latest.current.screenVisit), value }),
    [latest],
  );

  const changePassword = (input: PasswordChangeInput) => {
    if (isBusyNow('isChangingPassword')) return;
    setBusy('isChangingPassword', true);
    setPasswordChange({ isSaving: true, errorMessage: '', isSuccessful: false });
    // The current-password check signs in again: routing holds until it is done.
    void session
      .holdAccountFlow(async () => (await accountCode()).changeMerchantPassword(input))
      .catch(() => ({ ok: false, message: 'Unable to change your password.' }))
      .then((result) => {
        setBusy('isChangingPassword', false);
        setPasswordChange({
          isSaving: false,
          errorMessage: result.ok ? '' : result.message || 'Unable to change your password.',
          isSuccessful: result.ok,
        });
      });
  };

  return { passwordChange, changePassword };
}

/** The account profile: its load, save and photo, held by the user who loaded it. */
function useAccountProfile(deps: AccountAreaDeps) {
  const { navigation, session, busy, returnTargets, setReturnTargets, showToast } = deps;
  const { navigate } = navigation;
  const { setBusy, isBusyNow } = busy;
  // The profile and its error belong to the user who loaded them, so nothing of theirs
  // outlives a sign-out.
  const owner = session.sessionUserId;
  const [heldProfile, setHeldProfile] = useState<Held<EditableAccountProfile | undefined>>();
  const [heldError, setHeldError] = useState<Held<string>>();
  const profileRef = useRef<Held<EditableAccountProfile | undefined>>(undefined);
  const latest = useLatest({ owner, returnTargets });
  const accountProfile = heldProfile?.key === owner ? heldProfile.value : undefined;
  const profileError = heldError?.key === owner ? heldError.value : '';

  const setAccountProfile = useCallback(
    (profile: EditableAccountProfile | undefined) => {
      const held = { key: latest.current.owner, value: profile };
      profileRef.current = held;
      setHeldProfile(held);
    },
    [latest],
  );
  const setProfileError = useCallback(
    (text: string) => setHeldError({ key: latest.current.owner, value: text }),
    [latest],
  );

  const returnFromProfile = useCallback(
    () => navigate(latest.current.returnTargets.profileReturnScreen),
    [latest, navigate],
  );

  const profileState: AccountProfileState = {
    accountProfile: () =>
      profileRef.current?.key === latest.current.owner ? profileRef.current.value : undefined,
    isSavingProfile: () => isBusyNow('isSavingProfile'),
    isUploadingPhoto: () => isBusyNow('isUploadingPhoto'),
    setAccountProfile,
    setUserAvatarUrl: session.setUserAvatarUrl,
    setUserName: session.setUserName,
    setProfileError,
    setIsLoadingProfile: (value) => setBusy('isLoadingProfile', value),
    setIsSavingProfile: (value) => setBusy('isSavingProfile', value),
    setIsUploadingPhoto: (value) => setBusy('isUploadingPhoto', value),
    showToast,
    returnFromProfile,
  };
  const profileStateRef = useLatest(profileState);

  const openAccountProfile = useCallback(
    (returnScreen: ScreenId) => {
      setReturnTargets((targets) => ({ ...targets, profileReturnScreen: returnScreen }));
      navigate('accountProfile');
      loadProfile(profileStateRef.current);
    },
    [navigate, profileStateRef, setReturnTargets],
  );

  const reloadAccountProfile = useCallback(
    () => loadProfile(profileStateRef.current),
    [profileStateRef],
  );

  return {
    accountProfile,
    profileError,
    profileState,
    returnFromProfile,
    openAccountProfile,
    reloadAccountProfile,
  };
}

export function useAccountArea(deps: AccountAreaDeps): AccountArea {
  const { navigation, session, busy, returnTargets, setReturnTargets } = deps;
  const { navigate, slides, screenVisit } = navigation;
  const { passwordChange, changePassword } = usePasswordChange(session, busy, screenVisit);
  const {
    accountProfile,
    profileError,
    profileState,
    returnFromProfile,
    openAccountProfile,
    reloadAccountProfile,
  } = useAccountProfile(deps);
  const latest = useLatest({ refreshLiveData: deps.refreshLiveData });

  // A code check is held, so its sign-in neither routes nor reloads: do the rest here.
  const afterVerification = () => {
    void (async () => {
      const client = getClient();
      const user = client ? await sessionUser(client) : null;
      if (user) {
        const name = getMetadataName(metadataOf(user));
        if (name) session.setUserName(name);
      }
      await latest.current.refreshLiveData();
    })().catch(() => undefined);
  };

  const account: AccountScreenShell = {
    navigate,
    openRoleSelectionFromOnboarding: slides.openRoleSelectionFromOnboarding,
    openRoleSelectionFromSignup: slides.openRoleSelectionFromSignup,
    handleRoleSelection: slides.handleRoleSelection,
    completeLogin: () => void session.completeLogin(),
    holdAccountFlow: session.holdAccountFlow,
    afterVerification,
    loginBackScreen: returnTargets.loginBackScreen as AccountScreenId,
    setLoginBackScreen: (screen) =>
      setReturnTargets((targets) => ({ ...targets, loginBackScreen: screen })),
    signupEmail: returnTargets.signupEmail,
    beginVerification: (email, back, done) => {
      setReturnTargets((targets) => ({
        ...targets,
        signupEmail: email,
        verificationBackScreen: back,
        verificationDoneScreen: done,
      }));
      navigate('verification');
    },
    verificationBackScreen:
      returnTargets.verificationBackScreen === 'merchantSignup' ? 'merchantSignup' : 'clientSignup',
    verificationDoneScreen:
      returnTargets.verificationDoneScreen === 'pendingApproval' ? 'pendingApproval' : 'clientHome',
    recoveryContact: returnTargets.recoveryContact,
    setRecoveryContact: (email) =>
      setReturnTargets((targets) => ({ ...targets, recoveryContact: email })),
    accountProfile,
    profileError,
    isLoadingProfile: busy.busy.isLoadingProfile,
    isSavingProfile: busy.busy.isSavingProfile,
    isUploadingPhoto: busy.busy.isUploadingPhoto,
    isLoggingOut: session.isLoggingOut,
    profileReturnScreen: returnTargets.profileReturnScreen,
    returnFromProfile,
    saveAccountProfile: (profile) =>
      void accountCode().then((code) => code.saveAccountProfile(profileState, profile)),
    chooseAccountProfilePhoto: async () =>
      (await accountCode()).chooseAccountProfilePhoto(profileState),
    handleSignOut: () => void session.handleSignOut(),
    passwordChange,
    changePassword,
  };

  return { account, openAccountProfile, reloadAccountProfile };
}
