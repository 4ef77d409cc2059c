type Listener = () => void;

/**
 * The base of view models: they mutate in place and notify. `version` changes on every
 * notification so React can read it as a snapshot.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private changeVersion = 0;
  private isDisposed = false;

  get version(): number {
    return this.changeVersion;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  addListener(listener: Listener): void {
    if (!this.isDisposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.isDisposed) return;
    this.changeVersion += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.isDisposed = true;
    this.listeners.clear();
  }
}
