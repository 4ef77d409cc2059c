import { RouteArguments } from '@/core/navigation/route-arguments';
import type { VkLinkCallback } from '../presentation/auth-by-vk-view-model';

/** Opens the VK ID screen for an account link: the caught token goes to the callback. */
export class VKAuthPageArguments extends RouteArguments {
  constructor(readonly linkCallback: VkLinkCallback) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.linkCallback];
  }
}
