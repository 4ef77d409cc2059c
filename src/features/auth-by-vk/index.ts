// What the sign-in screens with the VK ID button take from this feature.
export { AuthByVkViewModelBuilderToken, AuthByVkViewModelToken, VkAuthBrowserPortToken } from './auth-by-vk-tokens';
export type { AuthByVkViewModel, VkLinkCallback } from './presentation/auth-by-vk-view-model';
