import { HomeRouter } from '@/components/home/navigation/home-router';
import { HomeViewModel, HomeViewModelToken } from '@/components/home/presentation/home-view-model';
import type { IProviderAssembly } from '@/core/di/assembly';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { LazyProvider } from '@/core/di/state-provider';
import { INavigationService } from '@/core/navigation/navigation-service';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';

export class HomeProviderAssembly implements IProviderAssembly {
  readonly kind = 'provider';
  readonly name = 'HomeProviderAssembly';

  buildProvider(container: DependencyInjector) {
    return new LazyProvider(
      HomeViewModelToken,
      () => new HomeViewModel(container.get(IMetricsBus), new HomeRouter(container.get(INavigationService))),
      { dispose: (viewModel) => viewModel.dispose() },
    );
  }
}
