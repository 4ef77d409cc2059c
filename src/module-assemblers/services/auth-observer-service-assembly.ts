/*
 * Registers one ready-made observer service, so assemblies that add observers through the
 * container reach the same object.
 */
import { AuthObserverService, IAuthObserverService } from '@/core/observers/auth-observer-service';
import { dependenciesAssembly } from '../assembly';

export const AuthObserverServiceAssembly = dependenciesAssembly('AuthObserverServiceAssembly', (container) => {
  container.registerSingleton(IAuthObserverService, new AuthObserverService());
});
