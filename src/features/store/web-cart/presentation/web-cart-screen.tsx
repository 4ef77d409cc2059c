/*
 * Opens the caller's link through the view model and draws only the app bar with a loader or an
 * error beneath it, since the page itself is shown by the browser port. Mounting starts the
 * opening, and unmounting or new fields end it.
 */
import { useEffect } from 'react';
import { useViewModel } from '@/core/di/provider-context';
import { storeTexts } from '@/l10n/store-localizations';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { ThemedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { AppLoader } from '@/zelvano-ui-kit/states/app-loader';
import type { CartWebViewPageArgumentsFields } from '../navigation/cart-web-view-page-arguments';
import { WebCartViewModelToken } from '../web-cart-token';
import { WebCartState } from './web-cart-view-model';

/** A page of the school's site, signed in as the pupil; the caller decides where it ends. */
export default function WebCartScreen({ fields }: { fields: CartWebViewPageArgumentsFields }) {
  const viewModel = useViewModel(WebCartViewModelToken);
  const t = storeTexts();
  useEffect(() => {
    // A microtask keeps the change to loading, and the notification it sends, out of the effect
    // itself. The cleanup resets the opened flag, so a rerun with new fields is not ignored.
    queueMicrotask(() => void viewModel.initialize(fields.link, fields));
    return () => viewModel.deactivate();
  }, [viewModel, fields]);
  // The loader stays for both loading and loaded, as loaded is set just before the browser is
  // asked to open. Retrying works because a failure resets the opened flag.
  return (
    <AppScaffold
      showAppBar
      appBar={<ThemedAppBar title={fields.title} showLeading onBack={() => (fields.onBack ? fields.onBack(fields.title) : viewModel.goBack())} />}
      body={
        viewModel.state === WebCartState.failed ? (
          <AppErrorWidget messages={[t.cartPageFailed]} onRetry={() => void viewModel.initialize(fields.link, fields)} />
        ) : viewModel.state === WebCartState.init ? null : (
          <AppLoader />
        )
      }
    />
  );
}
