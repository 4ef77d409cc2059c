import type { IProviderAssembly } from '@/core/di/assembly';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { LazyProvider, type StateProvider } from '@/core/di/state-provider';
import { IAppConnectivityWatcher } from '@/core/service/connectivity/app-connectivity-watcher';
import {
  ConnectivityViewModel,
  ConnectivityViewModelToken,
} from '@/components/connectivity/connectivity-view-model';

/** The offline banner's view model, built when a screen first reads it. */
export class ConnectivityProviderAssembly implements IProviderAssembly {
  readonly kind = 'provider';
  readonly name = 'ConnectivityProviderAssembly';

  buildProvider(container: DependencyInjector): StateProvider {
    const watcher = container.get(IAppConnectivityWatcher);
    return new LazyProvider(ConnectivityViewModelToken, () => new ConnectivityViewModel(watcher), {
      dispose: (viewModel) => viewModel.dispose(),
    });
  }
}
