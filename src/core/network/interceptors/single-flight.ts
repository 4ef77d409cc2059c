/** Runs an action at most once at a time: calls while it runs share the running one. */
export function singleFlight(action: () => Promise<void> | void): () => Promise<void> {
  let running: Promise<void> | undefined;
  return () => {
    running ??= Promise.resolve()
      .then(action)
      .finally(() => {
        running = undefined;
      });
    return running;
  };
}
