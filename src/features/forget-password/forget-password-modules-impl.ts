import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { ForgetPasswordApi, ForgetPasswordDataSource } from './data/forget-password-api';
import { ForgetPasswordRepository, ForgetPasswordUseCase } from './domain/forget-password-use-case';
import type { ForgetPasswordModuleSet } from './forget-password-modules';
import { ForgetPasswordRouter } from './navigation/forget-password-router';
import { ForgetPasswordViewModel } from './presentation/forget-password-view-model';

export const forgetPasswordModules: ForgetPasswordModuleSet = {
  buildViewModel: ({ parts: { restClient, parser }, navigation }) => {
    const api = AppApiSelector.selectApiByEnvironment(new ForgetPasswordApi(restClient));
    return new ForgetPasswordViewModel(new ForgetPasswordUseCase(new ForgetPasswordRepository(new ForgetPasswordDataSource(api, parser))), new ForgetPasswordRouter(navigation));
  },
};
