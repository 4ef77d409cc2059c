import { Component, type ReactNode } from 'react';

/** Keeps a failed render from leaving a blank page; the error itself reaches the sink through the root. */
export class RootErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <main className="root-error" role="alert">
        <h1>Упссссс...</h1>
        <p>Что-то пошло не так</p>
        <button type="button" onClick={() => window.location.reload()}>
          Обновить
        </button>
      </main>
    );
  }
}
