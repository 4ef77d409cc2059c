import { AppAvatarController, IAppAvatarController } from '@/components/avatar/app-avatar-controller';
import { AvatarPickerClassToken, deviceAvatarPicker, loadDeviceAvatarPicker } from '@/components/avatar/platform/device-avatar-picker';
import { avatarPictureCheck } from '@/components/avatar/platform/avatar-picture-check';
import { BuildSettings } from '@/core/utils/build-settings';
import { loaderOf } from '@/core/di/deferred-service';
import { dependenciesAssembly } from '../assembly';

/** Each profile screen gets a picker of its own, which its view model disposes. */
export const AppAvatarControllerAssembly = dependenciesAssembly('AppAvatarControllerAssembly', (container) => {
  container.registerLazySingleton(AvatarPickerClassToken, { load: loadDeviceAvatarPicker, build: (Picker) => Picker });
  const pickerClass = loaderOf(container, AvatarPickerClassToken);
  const checkPicture = avatarPictureCheck({ maxBytes: BuildSettings.avatarMaxBytes, maxPixels: BuildSettings.avatarMaxPixels });
  container.registerFactory(IAppAvatarController, () => new AppAvatarController(deviceAvatarPicker(pickerClass), checkPicture));
});
