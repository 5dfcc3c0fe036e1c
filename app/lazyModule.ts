// Code the first screen does not need waits behind `import()`, so the first bundle stays small.

export type LazyModule<T> = {
  /** Loads the module once; everyone asking meanwhile shares that load. */
  (): Promise<T>;
  /** The module if it has loaded, for work that must run in the same tick. */
  now: () => T | undefined;
};

/** A failed load (a chunk that could not be fetched) is tried again on the next call. */
export function lazyModule<T>(load: () => Promise<T>): LazyModule<T> {
  let loading: Promise<T> | undefined;
  let loaded: T | undefined;
  const get = () => {
    loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return Object.assign(get, { now: () => loaded });
}

/** Runs `work` with the module: in this tick if it has loaded, else once it has. */
export function withModule<T, R>(module: LazyModule<T>, work: (loaded: T) => R): R | Promise<R> {
  const loaded = module.now();
  return loaded ? work(loaded) : module().then(work);
}

type SignedInCode = typeof import('./signedInCode');

/** The code beyond the first screens: one chunk, fetched once. */
export const signedInCode: LazyModule<SignedInCode> = lazyModule(() => import('./signedInCode'));

/** One part of the signed-in code, run when first asked for. */
export function signedInPart<T>(pick: (code: SignedInCode) => T): LazyModule<T> {
  return lazyModule(() => signedInCode().then(pick));
}

/** Resolves once the frame after this moment has been painted: work then never delays it. */
export function afterNextPaint(): Promise<void> {
  // A timer set from the frame callback runs once that frame has been painted.
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
