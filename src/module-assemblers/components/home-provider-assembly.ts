import { HomeRouter } from '@/components/home/navigation/home-router';
import { HomeViewModel, HomeViewModelToken } from '@/components/home/presentation/home-view-model';
import { LazyProvider } from '@/core/di/state-provider';
import { INavigationService } from '@/core/navigation/navigation-service';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { providerAssembly } from '../assembly';

export const HomeProviderAssembly = providerAssembly('HomeProviderAssembly', (container) => {
  const router = new HomeRouter(container.get(INavigationService));
  const metricsBus = container.get(IMetricsBus);
  return new LazyProvider(HomeViewModelToken, () => new HomeViewModel(metricsBus, router), {
    dispose: (viewModel) => viewModel.dispose(),
  });
});
