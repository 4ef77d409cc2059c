import { AppAvatarController, IAppAvatarController } from '@/components/avatar/app-avatar-controller';
import { deviceAvatarPicker } from '@/components/avatar/platform/device-avatar-picker';
import { dependenciesAssembly } from '../assembly';

/** Each profile screen gets a picker of its own, which its view model disposes. */
export const AppAvatarControllerAssembly = dependenciesAssembly('AppAvatarControllerAssembly', (container) => {
  container.registerFactory(IAppAvatarController, () => new AppAvatarController(deviceAvatarPicker()));
});
