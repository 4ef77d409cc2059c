import { useEffect, type ComponentType } from 'react';

/** A VK ID return the app was started with: the VK ID screen checks and finishes it. */
export interface VkLaunchReturn {
  pending(): boolean;
  resume(): void;
}

/**
 * Stands on the main tab: the web build back from the VK ID page with an account link goes on
 * to the VK ID screen, which finishes the link. The main screen asks for the dialogs themselves.
 */
export function mainTabSystemModals(vkReturn: VkLaunchReturn): ComponentType {
  // Once per start: the tab may be built again before the VK ID screen has taken the return.
  let resumed = false;
  return function MainTabSystemModals() {
    useEffect(() => {
      if (!resumed && vkReturn.pending()) {
        resumed = true;
        vkReturn.resume();
      }
    }, []);
    return null;
  };
}
