import { LazyProvider } from '@/core/di/state-provider';
import { IAppConnectivityWatcher } from '@/core/service/connectivity/app-connectivity-watcher';
import { ConnectivityViewModel, ConnectivityViewModelToken } from '@/components/connectivity/connectivity-view-model';
import { providerAssembly } from '../assembly';

/** The offline banner's view model, built when a screen first reads it. */
export const ConnectivityProviderAssembly = providerAssembly('ConnectivityProviderAssembly', (container) => {
  const watcher = container.get(IAppConnectivityWatcher);
  return new LazyProvider(ConnectivityViewModelToken, () => new ConnectivityViewModel(watcher), {
    dispose: (viewModel) => viewModel.dispose(),
  });
});
