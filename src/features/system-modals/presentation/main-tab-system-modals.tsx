import { useEffect, type ComponentType } from 'react';
import type { SystemModalsFetchOnce } from '@/features/system-modals/facade/system-modals-fetch-once';

/** A VK ID return the app was started with: the VK ID screen checks and finishes it. */
export interface VkLaunchReturn {
  pending(): boolean;
  resume(): void;
}

/**
 * Stands on the main tab: the web build back from the VK ID page with an account link goes on
 * to the VK ID screen, which finishes the link; then the school is asked which dialogs it wants.
 */
export function mainTabSystemModals(fetchOnce: SystemModalsFetchOnce, vkReturn: VkLaunchReturn): ComponentType {
  // Once per start: the tab may be built again before the VK ID screen has taken the return.
  let resumed = false;
  return function MainTabSystemModals() {
    useEffect(() => {
      if (!resumed && vkReturn.pending()) {
        resumed = true;
        vkReturn.resume();
      }
      fetchOnce.fetch();
    }, []);
    return null;
  };
}
