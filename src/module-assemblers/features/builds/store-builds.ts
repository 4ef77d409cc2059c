import type { Resolved } from '@/core/di/needs';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { BundleApi, MockBundleApi, type IBundleApi } from '@/features/store/bundle/data/bundle-api';
import { BundleDataSource } from '@/features/store/bundle/data/bundle-data-source';
import { BundleRepository, BundleUseCase } from '@/features/store/bundle/domain/bundle-use-case';
import { CompareRatePlanViewModel } from '@/features/store/compare-rate-plan/presentation/compare-rate-plan-view-model';
import { MockRatePlanApi, RatePlanApi, type IRatePlanApi } from '@/features/store/rate-plan/data/rate-plan-api';
import { RatePlanDataSource, RatePlanRepository, RatePlanUseCase } from '@/features/store/rate-plan/data/rate-plan-data-source';
import { RatePlanRouter } from '@/features/store/rate-plan/navigation/rate-plan-router';
import { RatePlanViewModel } from '@/features/store/rate-plan/presentation/rate-plan-view-model';
import { MockStoreApi, StoreApi, type IStoreApi } from '@/features/store/store/data/store-api';
import { StoreDataSource, StoreRepository, StoreUseCase } from '@/features/store/store/data/store-data-source';
import { StoreRouter } from '@/features/store/store/navigation/store-router';
import { StoreViewModel } from '@/features/store/store/presentation/store-view-model';
import {
  MockSubjectEditApi,
  SubjectEditApi,
  SubjectEditDataSource,
  SubjectEditRepository,
  SubjectEditUseCase,
  type ISubjectEditApi,
} from '@/features/store/subject-edit/data/subject-edit-api';
import { SubjectEditRouter } from '@/features/store/subject-edit/navigation/subject-edit-router';
import { SubjectEditViewModel } from '@/features/store/subject-edit/presentation/subject-edit-view-model';
import { platformCartBrowserPort } from '@/features/store/web-cart/data/cart-browser-port';
import { WebCartUseCase, WebCartViewModel } from '@/features/store/web-cart/presentation/web-cart-view-model';
import type { bundleNeeds, ratePlanNeeds, storeNeeds, subjectEditNeeds, webCartNeeds } from '../store-provider-assemblies';

export function buildBundleUseCase({ restClient, parser }: Resolved<typeof bundleNeeds>): BundleUseCase {
  const api = AppApiSelector.selectApiByEnvironment<IBundleApi>(new BundleApi(restClient), { mockData: new MockBundleApi() });
  return new BundleUseCase(new BundleRepository(new BundleDataSource(api, parser)));
}

export function buildStoreViewModel({ restClient, parser, bundleUseCase, htmlController, metricsBus, navigation }: Resolved<typeof storeNeeds>) {
  const api = AppApiSelector.selectApiByEnvironment<IStoreApi>(new StoreApi(restClient), { mockData: new MockStoreApi() });
  const useCase = new StoreUseCase(new StoreRepository(new StoreDataSource(api, parser)));
  return new StoreViewModel(bundleUseCase, htmlController, metricsBus, new StoreRouter(navigation), useCase);
}

export function buildRatePlanViewModel({ restClient, parser, bundleUseCase, metricsBus, navigation }: Resolved<typeof ratePlanNeeds>) {
  const api = AppApiSelector.selectApiByEnvironment<IRatePlanApi>(new RatePlanApi(restClient), { mockData: new MockRatePlanApi() });
  const useCase = new RatePlanUseCase(new RatePlanRepository(new RatePlanDataSource(api, parser)));
  return new RatePlanViewModel(bundleUseCase, metricsBus, new RatePlanRouter(navigation), useCase);
}

export function buildSubjectEditViewModel({ restClient, parser, bundleUseCase, metricsBus, navigation }: Resolved<typeof subjectEditNeeds>) {
  const api = AppApiSelector.selectApiByEnvironment<ISubjectEditApi>(new SubjectEditApi(restClient), { mockData: new MockSubjectEditApi() });
  const useCase = new SubjectEditUseCase(new SubjectEditRepository(new SubjectEditDataSource(api, parser)));
  return new SubjectEditViewModel(bundleUseCase, metricsBus, new SubjectEditRouter(navigation), useCase);
}

export function buildCompareRatePlanViewModel() {
  return new CompareRatePlanViewModel();
}

export function buildWebCartViewModel({ keychain, navigation, appEvent }: Resolved<typeof webCartNeeds>) {
  return new WebCartViewModel(new WebCartUseCase(keychain), platformCartBrowserPort(), navigation, appEvent);
}
