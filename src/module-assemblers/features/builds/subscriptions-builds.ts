import type { Resolved } from '@/core/di/needs';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { SubscriptionListApi, type ISubscriptionListApi } from '@/features/subscriptions/subscription-list/data/subscription-list-api';
import {
  SubscriptionListDataSource,
  SubscriptionListRepository,
  SubscriptionListUseCase,
} from '@/features/subscriptions/subscription-list/data/subscription-list-data-source';
import { SubscriptionListRouter } from '@/features/subscriptions/subscription-list/navigation/subscription-list-router';
import { SubscriptionListViewModel } from '@/features/subscriptions/subscription-list/presentation/subscription-list-view-model';
import { paymentReturnAddresses } from '@/features/subscriptions/navigation/payment-return';
import { SubscriptionProlongApi, type ISubscriptionProlongApi } from '@/features/subscriptions/subscription-prolong/data/subscription-prolong-api';
import {
  SubscriptionProlongDataSource,
  SubscriptionProlongRepository,
  SubscriptionProlongUseCase,
} from '@/features/subscriptions/subscription-prolong/data/subscription-prolong-data-source';
import { SubscriptionProlongRouter } from '@/features/subscriptions/subscription-prolong/presentation/subscription-prolong-router';
import { SubscriptionProlongViewModel } from '@/features/subscriptions/subscription-prolong/presentation/subscription-prolong-view-model';
import type { subscriptionListNeeds, subscriptionProlongNeeds } from '../subscriptions-provider-assemblies';

// Neither call family has a mock twin: the selector hands the real client on both sides.
export function buildSubscriptionListViewModel({ restClient, parser, featureFlags, metricsBus, navigation }: Resolved<typeof subscriptionListNeeds>) {
  const api = AppApiSelector.selectApiByEnvironment<ISubscriptionListApi>(new SubscriptionListApi(restClient), {
    mockData: new SubscriptionListApi(restClient),
  });
  const useCase = new SubscriptionListUseCase(new SubscriptionListRepository(new SubscriptionListDataSource(api, parser)));
  return new SubscriptionListViewModel(featureFlags, metricsBus, new SubscriptionListRouter(navigation), useCase);
}

export function buildSubscriptionProlongViewModel({ restClient, parser, htmlController, navigation, launchUrl }: Resolved<typeof subscriptionProlongNeeds>) {
  const api = AppApiSelector.selectApiByEnvironment<ISubscriptionProlongApi>(new SubscriptionProlongApi(restClient), {
    mockData: new SubscriptionProlongApi(restClient),
  });
  const useCase = new SubscriptionProlongUseCase(new SubscriptionProlongRepository(new SubscriptionProlongDataSource(api, parser)));
  return new SubscriptionProlongViewModel({
    htmlController,
    router: new SubscriptionProlongRouter(navigation),
    useCase,
    paymentReturn: () => paymentReturnAddresses(),
    openUrl: (url) => launchUrl.openUrl(url, { mode: 'externalApplication' }),
  });
}
