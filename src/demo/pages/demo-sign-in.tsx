/*
 * Builds a sign-in button component bound to a given container, showing a loading state while the
 * demo pupil is being signed in.
 */
import { useState } from 'react';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { signInAsDemoPupil } from '../hooks/account-demo-hooks';

/** The demo's quick way in on the sign-in placeholder: the demo pupil, through the real consent step. */
export function demoSignIn(container: DependencyInjector) {
  // Call the factory once per container: a new component type on each render would remount the
  // button and lose busy.
  return function DemoSignIn() {
    const [busy, setBusy] = useState(false);
    return (
      <div style={{ width: '100%', maxWidth: 358, marginTop: 24 }}>
        <AppButton
          text="Войти как демо-ученик"
          kind={AppButtonStyles.active}
          size={AppButtonSize.large}
          isEnabled
          isLoading={busy}
          onPressed={() => {
            setBusy(true);
            // Using finally lowers the flag after failure too, so the button can be pressed again.
            void signInAsDemoPupil(container).finally(() => setBusy(false));
          }}
        />
      </div>
    );
  };
}
