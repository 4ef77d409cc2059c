/*
 * Assembles the VK ID sign-in: it stacks the API, data source, repository and use case under the
 * view model and makes the browser port. It is the half loaded on demand by the dynamic import in
 * auth-by-vk-modules.
 */
import { BuildSettings } from '@/core/utils/build-settings';
import { Environment } from '@/core/utils/environment';
import type { AuthByVkModuleSet } from './auth-by-vk-modules';
import { AuthByVkApi } from './data/auth-by-vk-api';
import { AuthByVkDataSource } from './data/auth-by-vk-data-source';
import { composeVkAuthAddress } from './data/vk-auth-address';
import { VkAuthAttemptStore } from './data/vk-auth-attempt-store';
import { WebVkAuthBrowserPort } from './data/vk-auth-browser-port';
import { AuthByVkRepository, AuthByVkUseCase } from './domain/auth-by-vk-use-case';
import { AuthByVkRouter } from './navigation/auth-by-vk-router';
import { AuthByVkViewModel } from './presentation/auth-by-vk-view-model';

export const authByVkModules: AuthByVkModuleSet = {
  // The parts, navigation and custom address are used up here; the rest of the wiring goes to the
  // view model as it came.
  buildViewModel: ({ parts: { restClient, parser }, navigation, customPageAddress, ...wiring }) => {
    const useCase = new AuthByVkUseCase(new AuthByVkRepository(new AuthByVkDataSource(new AuthByVkApi(restClient), parser)));
    // The developer override, else the build's VK ID settings.
    const pageAddress = () => {
      // Read on each call, so a later override counts from the next call. A blank one trims to an
      // empty string and falls through to the settings.
      const custom = customPageAddress()?.trim();
      if (custom) return custom;
      const settings = { pageUrl: BuildSettings.vkIdPageUrl, appId: BuildSettings.vkIdAppId, redirectUrl: BuildSettings.vkIdRedirectUrl };
      // Without a page URL the composed address is an empty string, not undefined, so only "||"
      // reaches the environment's address.
      return composeVkAuthAddress(settings, location.origin) || Environment.prod.vkAuth;
    };
    return new AuthByVkViewModel({ ...wiring, useCase, router: new AuthByVkRouter(navigation), attempts: new VkAuthAttemptStore(), pageAddress });
  },
  webBrowserPort: () => new WebVkAuthBrowserPort(),
};
