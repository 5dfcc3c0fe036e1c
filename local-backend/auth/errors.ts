// GoTrue's error replies. supabase-js sends `X-Supabase-Api-Version: 2024-01-01`; GoTrue then
// answers `{code: "<error code>", message}` and echoes the header, and otherwise (a browser
// opening /authorize, curl) the older `{code: <status>, error_code, msg}`.
import type { BackendReply, BackendRequest } from '../types';

const API_VERSION_HEADER = 'X-Supabase-Api-Version';
const API_VERSION_2024 = '2024-01-01';

/** A refusal that the router turns into GoTrue's reply. */
export class AuthFailure extends Error {
  constructor(
    readonly status: number,
    readonly errorCode: string,
    message: string,
    readonly weakPasswordReasons?: string[],
  ) {
    super(message);
  }
}

export const badRequest = (code: string, message: string) => new AuthFailure(400, code, message);
export const unauthorized = (code: string, message: string) => new AuthFailure(401, code, message);
export const forbidden = (code: string, message: string) => new AuthFailure(403, code, message);
export const notFound = (code: string, message: string) => new AuthFailure(404, code, message);
export const unprocessable = (code: string, message: string) => new AuthFailure(422, code, message);
export const tooManyRequests = (code: string, message: string) =>
  new AuthFailure(429, code, message);
export const weakPassword = (message: string, reasons: string[]) =>
  new AuthFailure(422, 'weak_password', message, reasons);

const OTP_INVALID_MESSAGE = 'Token has expired or is invalid';
export const otpInvalid = () => forbidden('otp_expired', OTP_INVALID_MESSAGE);

function usesApiVersion2024(request: BackendRequest): boolean {
  const asked = request.headers[API_VERSION_HEADER.toLowerCase()];
  if (!asked || !/^\d{4}-\d{2}-\d{2}$/.test(asked.trim())) return false;
  return asked.trim() >= API_VERSION_2024;
}

/** Headers every reply carries when the client asked for the 2024 API. */
export function apiVersionHeaders(request: BackendRequest): Record<string, string> {
  return usesApiVersion2024(request) ? { [API_VERSION_HEADER]: API_VERSION_2024 } : {};
}

export function failureReply(request: BackendRequest, failure: AuthFailure): BackendReply {
  const headers = { ...apiVersionHeaders(request), 'x-sb-error-code': failure.errorCode };
  const weak = failure.weakPasswordReasons
    ? { weak_password: { reasons: failure.weakPasswordReasons } }
    : {};
  const body = usesApiVersion2024(request)
    ? { code: failure.errorCode, message: failure.message, ...weak }
    : { code: failure.status, error_code: failure.errorCode, msg: failure.message, ...weak };
  return { status: failure.status, headers, body };
}
