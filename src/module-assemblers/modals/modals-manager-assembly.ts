import { ValueProvider } from '@/core/di/state-provider';
import { IModalManager, ModalManager } from '@/core/modals/modal-manager';
import { providerAssembly } from '../assembly';

export const ModalsManagerAssembly = providerAssembly('ModalsManagerAssembly', (container) => {
  const manager = new ModalManager();
  container.registerLazySingleton(IModalManager, () => manager);
  return new ValueProvider(IModalManager, manager);
});
