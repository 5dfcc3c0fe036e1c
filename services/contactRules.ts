// How an e-mail address and a phone number must read wherever one is typed.

/** Something, "@", something, ".", something, with no white space once trimmed. */
export function isValidEmail(text: string): boolean {
  const email = text.trim();
  if (!email || /\s/.test(email)) return false;
  const at = email.indexOf('@');
  if (at < 1) return false;
  // Any full stop after the at sign with a character between them and one after it.
  for (let dot = email.indexOf('.', at + 2); dot >= 0; dot = email.indexOf('.', dot + 1)) {
    if (dot < email.length - 1) return true;
  }
  return false;
}

/** Numbers have at least 7 digits (a landline without its area code), and none over 15. */
const PHONE_DIGITS = { fewest: 7, most: 15 };

/**
 * A phone number as people write one: digits, an optional leading "+", and the spaces, hyphens,
 * full stops and brackets that group them ("+63 917 123 4567", "(02) 8123-4567").
 */
export function isPhoneNumber(text: string): boolean {
  const phone = text.trim();
  if (!/^\+?[0-9 ().-]+$/.test(phone)) return false;
  const digits = phone.replace(/[^0-9]/g, '').length;
  return digits >= PHONE_DIGITS.fewest && digits <= PHONE_DIGITS.most;
}
