// The first Intl object a page builds costs tens of milliseconds on a slow phone (the locale data
// loads then), so formatters are built when first used, never while their module loads.

/** A getter that builds the value on its first call and hands back the same value after. */
export function builtOnFirstUse<T>(build: () => T): () => T {
  let built: { value: T } | undefined;
  return () => (built ??= { value: build() }).value;
}
