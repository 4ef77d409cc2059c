import { useEffect, type ComponentType } from 'react';
import { useProvided } from '@/core/di/provider-context';
import { AuthByVkViewModelToken } from '@/features/auth-by-vk/presentation/auth-by-vk-view-model';
import type { SystemModalsFetchOnce } from '../facade/system-modals-fetch-once';

/**
 * Stands on the main tab: the web build back from the VK ID page with an account link goes on
 * to the VK ID screen, which finishes the link; then the school is asked which dialogs it wants.
 */
export function mainTabSystemModals(fetchOnce: SystemModalsFetchOnce): ComponentType {
  // Once per start: the tab may be built again before the VK ID screen has taken the return.
  let resumed = false;
  return function MainTabSystemModals() {
    const vk = useProvided(AuthByVkViewModelToken);
    useEffect(() => {
      if (!resumed && vk.hasLaunchReturn()) {
        resumed = true;
        vk.router.goToVkAuth();
      }
      fetchOnce.fetch();
    }, [vk]);
    return null;
  };
}
