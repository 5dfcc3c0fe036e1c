// What every writing data operation answers: a success flag and a text fit to show the user.

// A failure always carries its text; `code` is the backend's error code when one was given.
export type ActionSuccess = { ok: true; message?: string };
export type ActionFailure = { ok: false; message: string; code?: string };
export type ActionResult = ActionSuccess | ActionFailure;

/** A load that can fail: the loaded record travels with the flag. */
export type DataResult<T> = ActionResult & { data?: T };

export function succeeded(message?: string): ActionSuccess {
  return message === undefined ? { ok: true } : { ok: true, message };
}

export function failed(message: string, code?: string): ActionFailure {
  return code ? { ok: false, message, code } : { ok: false, message };
}
