import type { ProviderReader } from '@/core/di/state-provider';
import { token } from '@/core/di/token';
import type { VkAuthBrowserPort } from './data/vk-auth-browser-port';
import type { AuthByVkViewModel } from './presentation/auth-by-vk-view-model';

export const AuthByVkViewModelToken = token<AuthByVkViewModel>('AuthByVkViewModel');
export const VkAuthBrowserPortToken = token<VkAuthBrowserPort>('VkAuthBrowserPort');
/** Builds the VK ID view model over the providers above it: what a screen with the VK ID button needs. */
export const AuthByVkViewModelBuilderToken = token<(above: ProviderReader) => AuthByVkViewModel>('AuthByVkViewModelBuilder');
