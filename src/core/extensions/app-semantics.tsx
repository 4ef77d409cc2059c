import type { ReactNode } from 'react';
import { FlavorConfig } from '@/core/utils/flavor-config';

export interface AppSemanticsProps {
  children: ReactNode;
  semanticsId: string;
  value?: string;
  selected?: boolean;
  checked?: boolean;
  enabled: boolean;
  button?: boolean;
}

function marksShown(): boolean {
  try {
    return !FlavorConfig.isProd;
  } catch {
    // No environment yet (a component rendered on its own): behave as production.
    return false;
  }
}

/**
 * Marks a component for UI automation by its id and states. Production builds show the child
 * unchanged and add nothing.
 */
export function AppSemantics({ children, semanticsId, value, selected, checked, enabled, button }: AppSemanticsProps) {
  if (!marksShown()) return <>{children}</>;
  return (
    <span
      style={{ display: 'contents' }}
      data-semantics-id={semanticsId}
      data-semantics-value={value}
      data-semantics-selected={selected}
      data-semantics-checked={checked}
      data-semantics-enabled={enabled}
      data-semantics-button={button}
    >
      {children}
    </span>
  );
}

export const AppSemanticsExt = {
  /** A component without an id stays unwrapped. */
  withSemantics(child: ReactNode, props: Omit<AppSemanticsProps, 'children' | 'semanticsId'> & { semanticsId?: string }) {
    if (!props.semanticsId) return child;
    return (
      <AppSemantics {...props} semanticsId={props.semanticsId}>
        {child}
      </AppSemantics>
    );
  },
};
