/*
 * Runs the document filter's assembly in a small container with a hand-made sign-in state. The
 * container holds three filter services, and the provider stack joins the sign-out source with the
 * provider under test. The test loads the filter's code, fills and applies the filter, signs out,
 * and then looks at what a second read returns.
 */
import { describe, expect, it } from 'vitest';
import { MonthsEntity, PaginatedProductTypeListEntity } from '@/components/filter/domain/filter-entities';
import { IFilterDialogUseCase } from '@/components/filter/domain/i-filter-dialog-use-case';
import { FilterRouter, IFilterRouter } from '@/components/filter/navigation/filter-router';
import { DependencyInjector, ServiceRegistry } from '@/core/di/dependency-injector';
import { SignedOutSourceToken, type SignedOutSource } from '@/core/di/sign-out-aware-provider';
import { ProviderStack, ValueProvider } from '@/core/di/state-provider';
import { success } from '@/core/network/result';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { DocumentFilterViewModelToken } from '@/features/document/document-token';
import { DocumentFilterViewModel } from '@/features/document/presentation/document-filter/document-filter-view-model';
import { DocumentFilterProviderAssembly } from './document-filter-provider-assembly';

const OCTOBER = new MonthsEntity('m10', 'Октябрь', 10);
const useCase: IFilterDialogUseCase = {
  fetchMonths: async () => success([OCTOBER]),
  paginatedProductTypeList: async () => success(new PaginatedProductTypeListEntity(0, [])),
};
const metricsBus: IMetricsBus = {
  fire: () => undefined,
  on: () => {
    // The filter is expected to fire metrics, not to listen to them, so a subscription raises an
    // error here.
    throw new Error('unused');
  },
};

class SignInState extends ChangeNotifier implements SignedOutSource {
  isLoggedOut = false;
  async logout(): Promise<void> {
    // The flag changes before the listeners run, so a listener that reads isLoggedOut during the
    // notification already sees true.
    this.isLoggedOut = true;
    this.notifyListeners();
  }
  endedElsewhere(): void {}
}

describe('DocumentFilterProviderAssembly', () => {
  it('builds the filter on its first read from the shared filter services, and clears the same one on sign-out', async () => {
    const injector = new DependencyInjector(new ServiceRegistry());
    injector.registerSingleton(IFilterDialogUseCase, useCase);
    injector.registerSingleton(IFilterRouter, new FilterRouter());
    injector.registerSingleton(IMetricsBus, metricsBus);
    const signIn = new SignInState();
    const stack = new ProviderStack([new ValueProvider(SignedOutSourceToken, signIn), DocumentFilterProviderAssembly().buildProvider(injector)]);
    // The builder comes from a dynamic import while stack.read returns the view model itself and
    // not a promise, so the load has to finish first.
    await injector.load([DocumentFilterViewModelToken]);

    const viewModel = stack.read(DocumentFilterViewModelToken);
    expect(viewModel).toBeInstanceOf(DocumentFilterViewModel);
    await viewModel.initializeFilters();
    // A chosen and applied month gives the sign-out something to remove; on an untouched filter
    // the empty-map check below would prove little.
    viewModel.onChangeMonths(OCTOBER);
    await viewModel.applyFilters();

    await signIn.logout();
    // Identity matters here: code that already holds the view model must see it emptied, which a
    // new instance would not give.
    expect(stack.read(DocumentFilterViewModelToken)).toBe(viewModel);
    expect(viewModel.model.monthsMap.size).toBe(0);
    expect(viewModel.model.monthList).toBeUndefined();
  });
});
