import { IMindboxService, MindboxService } from '@/core/service/mindbox/mindbox-service';
import { dependenciesAssembly } from '../assembly';

export const MindboxServiceAssembly = dependenciesAssembly('MindboxServiceAssembly', (container) => {
  const service = new MindboxService();
  container.registerLazySingleton(IMindboxService, () => service);
});
