// What every writing data operation answers: a success flag and a text fit to show the user.

export interface ActionResult {
  ok: boolean;
  message?: string;
  /** The backend's error code of a refusal (our own are "TD" and three digits). */
  code?: string;
}

/** A load that can fail: the loaded record travels with the flag. */
export interface DataResult<T> extends ActionResult {
  data?: T;
}

export function succeeded(message?: string): ActionResult {
  return message === undefined ? { ok: true } : { ok: true, message };
}

export function failed(message: string): ActionResult {
  return { ok: false, message };
}

/** The text of anything thrown or reported: an Error, a backend error record or a plain text. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error.trim();
  if (error instanceof Error) return error.message.trim();
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message.trim();
  }
  return '';
}
