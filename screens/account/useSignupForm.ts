// What the client and merchant sign-up forms both keep: contact fields, the password pair, the
// terms box, the running sign-up with its error, and the sheet's scrolling.
import { useState } from 'react';

import type { SignupResult } from '../../services/auth';
import { failureText, isLongEnough, isValidEmail, type AccountFlowRunner } from './formRules';
import { useSheetScroll } from './useSheetScroll';

export function useSignupForm(runAccountFlow: AccountFlowRunner) {
  const [emailText, setEmailText] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [attempted, setAttempted] = useState(false);
  const [signingUp, setSigningUp] = useState(false);
  const [error, setError] = useState('');
  const scroll = useSheetScroll();

  const email = emailText.trim();
  const emailValid = isValidEmail(email);
  const mismatch = confirmation !== '' && confirmation !== password;
  /** Everything but the form's own name fields is filled in and consistent. */
  const sharedValid =
    emailValid &&
    phone.trim() !== '' &&
    isLongEnough(password) &&
    confirmation !== '' &&
    !mismatch &&
    termsAccepted;

  /** Marks the form attempted, then runs signUp unless the form is incomplete or one runs. */
  const submit = async (
    formValid: boolean,
    signUp: () => Promise<SignupResult>,
    fallback: string,
    onDone: (needsVerification: boolean) => void,
  ) => {
    setAttempted(true);
    setError('');
    if (!formValid || signingUp) return;
    setSigningUp(true);
    const result = await runAccountFlow(signUp);
    setSigningUp(false);
    if (result.ok) onDone(result.needsVerification ?? true);
    else setError(failureText(result.message, fallback));
  };

  return {
    emailText,
    setEmailText,
    email,
    emailValid,
    phone,
    setPhone,
    password,
    setPassword,
    confirmation,
    setConfirmation,
    mismatch,
    termsAccepted,
    toggleTerms: () => setTermsAccepted((v) => !v),
    attempted,
    setAttempted,
    signingUp,
    error,
    setError,
    sharedValid,
    submit,
    scroll,
  };
}

export type SignupForm = ReturnType<typeof useSignupForm>;
