/*
 * Registers one package-info service, built together with the container, so that repeated lookups
 * share that instance.
 */
import { IPackageInfoService, PackageInfoService } from '@/core/service/package-info/package-info-service';
import { dependenciesAssembly } from '../assembly';

export const PackageInfoServiceAssembly = dependenciesAssembly('PackageInfoServiceAssembly', async (container) => {
  const service = new PackageInfoService();
  container.registerLazySingleton(IPackageInfoService, () => service);
});
