import type { IProviderAssembly } from '@/core/di/assembly';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { ValueProvider } from '@/core/di/state-provider';
import { IModalManager, ModalManager } from '@/core/modals/modal-manager';

export class ModalsManagerAssembly implements IProviderAssembly {
  readonly kind = 'provider';
  readonly name = 'ModalsManagerAssembly';

  buildProvider(container: DependencyInjector) {
    const manager = new ModalManager();
    container.registerSingleton(IModalManager, manager);
    return new ValueProvider(IModalManager, manager);
  }
}
