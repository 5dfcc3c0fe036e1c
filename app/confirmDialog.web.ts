// The replace-or-cancel question in a browser, where React Native's alert draws nothing and
// would leave the question unanswered: the browser's own confirmation, true only for OK.
export function confirmReplacement(title: string, message: string): Promise<boolean> {
  const ask = globalThis.confirm;
  if (typeof ask !== 'function') return Promise.resolve(false);
  return Promise.resolve(ask(`${title}\n\n${message}`));
}
