/*
 * Builds the code step's view model from the wiring it is given. A call runs from the view model
 * through use case, repository and data source down to the API, and the answer climbs back the
 * same way.
 */
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import type { CheckCodeModuleSet } from './check-code-modules';
import { CheckCodeApi, CheckCodeDataSource } from './data/check-code-api';
import { CheckCodeRepository, CheckCodeUseCase } from './domain/check-code-use-case';
import { CheckCodeRouter } from './navigation/check-code-router';
import { CheckCodeViewModel } from './presentation/check-code-view-model';

export const checkCodeModules: CheckCodeModuleSet = {
  buildViewModel: ({ parts: { restClient, parser }, authUseCase, body, loginController, navigation }) => {
    // The REST implementation is offered to the selector, which returns the API the data source
    // will use.
    const api = AppApiSelector.selectApiByEnvironment(new CheckCodeApi(restClient));
    const useCase = new CheckCodeUseCase(new CheckCodeRepository(new CheckCodeDataSource(api, parser)));
    return new CheckCodeViewModel(authUseCase, body, loginController, new CheckCodeRouter(navigation), useCase);
  },
};
