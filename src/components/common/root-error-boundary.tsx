import { Component, type ReactNode } from 'react';
import { texts } from '@/l10n';

/** Keeps a failed render from leaving a blank page; the error itself reaches the sink through the root. */
export class RootErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const localizations = texts();
    return (
      <main className="root-error" role="alert">
        <h1>{localizations.errorTitle}</h1>
        <p>{localizations.somethingWentWrongShort}</p>
        <button type="button" onClick={() => window.location.reload()}>
          {localizations.refresh}
        </button>
      </main>
    );
  }
}
