import type { Resolved } from '@/core/di/needs';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import {
  CuratorRequestApi,
  MockCuratorRequestApi,
  MockSupportApi,
  SupportApi,
  type ICuratorRequestApi,
  type ISupportApi,
} from '@/features/support/data/support-api';
import {
  CuratorRequestDataSource,
  CuratorRequestRepository,
  CuratorRequestUseCase,
  SupportDataSource,
  SupportRepository,
  SupportUseCase,
} from '@/features/support/domain/support-use-cases';
import { SupportRouter } from '@/features/support/navigation/support-router';
import { CuratorRequestViewModel } from '@/features/support/presentation/curator-request/curator-request-view-model';
import { SupportViewModel } from '@/features/support/presentation/support/support-view-model';
import type { curatorRequestNeeds } from '../curator-request-provider-assembly';
import type { supportNeeds } from '../support-provider-assembly';

export function buildSupportViewModel({ restClient, parser, navigationService, ...dependencies }: Resolved<typeof supportNeeds>): SupportViewModel {
  const api = AppApiSelector.selectApiByEnvironment<ISupportApi>(new SupportApi(restClient), { mockData: new MockSupportApi() });
  const useCase = new SupportUseCase(new SupportRepository(new SupportDataSource(api, parser)));
  return new SupportViewModel({ ...dependencies, router: new SupportRouter(navigationService), useCase });
}

export function buildCuratorRequestViewModel({ restClient, parser, mocks, ...dependencies }: Resolved<typeof curatorRequestNeeds>): CuratorRequestViewModel {
  const api = AppApiSelector.selectApiByEnvironment<ICuratorRequestApi>(new CuratorRequestApi(restClient), { mockData: new MockCuratorRequestApi(mocks) });
  const useCase = new CuratorRequestUseCase(new CuratorRequestRepository(new CuratorRequestDataSource(api, parser)));
  return new CuratorRequestViewModel({ ...dependencies, useCase });
}
