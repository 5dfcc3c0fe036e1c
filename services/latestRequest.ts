// Loads whose answers replace one record a screen shows (a dashboard, the breakdown of an id):
// only the answer of the latest request is taken, so a slow answer for an earlier id or an
// earlier load never replaces a newer one.

export type LatestRequest = {
  /** Starts a request; its answer may be taken while `isLatest()` holds. */
  begin: () => { isLatest: () => boolean };
};

export function latestRequest(): LatestRequest {
  let newest = 0;
  return {
    begin() {
      newest += 1;
      const mine = newest;
      return { isLatest: () => mine === newest };
    },
  };
}
