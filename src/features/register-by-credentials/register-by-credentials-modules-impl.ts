/*
 * Assembles the registration form's object chain from the wiring it is given. The REST client goes
 * into the API, the API and parser into the data source, and that through the repository into the
 * use case the view model calls.
 */
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { RegisterByCredentialsApi, RegisterByCredentialsDataSource } from './data/register-by-credentials-api';
import { RegisterByCredentialsRepository, RegisterByCredentialsUseCase } from './domain/register-by-credentials-use-case';
import { RegisterByCredentialsRouter } from './navigation/register-by-credentials-router';
import { RegisterByCredentialsViewModel } from './presentation/register-by-credentials-view-model';
import type { RegisterByCredentialsModuleSet } from './register-by-credentials-modules';

export const registerByCredentialsModules: RegisterByCredentialsModuleSet = {
  buildViewModel: ({ parts: { restClient, parser }, authUseCase, loginController, metricsBus, navigation }) => {
    // The data source receives whatever the selector returns, so a choice of API by environment
    // stays out of the layers above.
    const api = AppApiSelector.selectApiByEnvironment(new RegisterByCredentialsApi(restClient));
    const useCase = new RegisterByCredentialsUseCase(new RegisterByCredentialsRepository(new RegisterByCredentialsDataSource(api, parser)));
    return new RegisterByCredentialsViewModel(authUseCase, loginController, metricsBus, new RegisterByCredentialsRouter(navigation), useCase);
  },
};
