/*
 * Registers the archive's filter under its token and returns a provider that clears it on
 * sign-out. The recipe uses the builds loader of the document list's assembly, so the filter's
 * code comes from the same dynamic import as the documents' view models.
 */
import { IFilterDialogUseCase } from '@/components/filter/domain/i-filter-dialog-use-case';
import { IFilterRouter } from '@/components/filter/navigation/filter-router';
import { recipe } from '@/core/di/recipe';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { DocumentFilterViewModelToken } from '@/features/document/document-token';
import { providerAssembly } from '../assembly';
import { documentBuilds } from './document-list-provider-assembly';

/**
 * These keys are the names the builder receives its services under, and the values are the tokens
 * they are resolved by, so a renamed key has to change in the builder too.
 */
export const documentFilterNeeds = { useCase: IFilterDialogUseCase, router: IFilterRouter, metricsBus: IMetricsBus };

/** The archive's filter: no router or client of its own. */
export const documentFilterViewModel = recipe(documentBuilds, (code, needs) => code.buildDocumentFilterViewModel(needs), documentFilterNeeds);

/** The archive's filter view model, built on first read and cleared on sign-out. */
export const DocumentFilterProviderAssembly = providerAssembly('DocumentFilterProviderAssembly', (container) => {
  container.registerLazySingleton(DocumentFilterViewModelToken, documentFilterViewModel);
  return new SignOutAwareProvider(DocumentFilterViewModelToken, SignedOutSourceToken, () => container.get(DocumentFilterViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});
