import type { LessonDataEntity } from '@/components/common/task-common/domain/entity/lesson-data-entity';
import { parsedCalls, passedOn, unwrappedCalls } from '@/core/network/calls/request-step';
import type { Result } from '@/core/network/result';
import type { IModuleViewApi } from '@/features/lesson/module-view/data/module-view-api';

export class ModuleViewDataSource extends parsedCalls<IModuleViewApi>()({
  fetchModule: (api, moduleId: number) => api.fetchModule(moduleId),
}) {}

export class ModuleViewRepository extends unwrappedCalls<ModuleViewDataSource>()('fetchModule') {}

export interface IModuleViewUseCase {
  fetchModule(moduleId: number): Promise<Result<LessonDataEntity[]>>;
}

export class ModuleViewUseCase extends passedOn<ModuleViewRepository>()('fetchModule') implements IModuleViewUseCase {}
