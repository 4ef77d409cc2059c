import type { ReactNode } from 'react';
import type { PageLoadFailureProps } from '@/core/navigation/page-load-boundary';
import { useLocalizations } from '@/l10n';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';

/** A page whose code did not load: the themed error page, with its app bar (and so the offline banner) and Back. */
export function PageLoadFailurePage({ retry, offline }: PageLoadFailureProps) {
  const texts = useLocalizations();
  return <AppErrorWidget asPage showBackButton messages={[offline ? texts.noNetwork : undefined]} onRetry={retry} />;
}

/** For the navigator's `PageLoadFailureContext`. */
export const pageLoadFailurePage = (props: PageLoadFailureProps): ReactNode => <PageLoadFailurePage {...props} />;
