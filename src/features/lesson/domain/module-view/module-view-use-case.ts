/*
 * Loads the lessons of one module by id, passing the call from use case to repository to data
 * source and the answer back as a Result. The data source has the parser read the API's response,
 * and the repository unwraps it inside safeApiCall.
 */
import type { LessonDataEntity } from '@/components/common/task-common/domain/entity/lesson-data-entity';
import type { LessonDataModel } from '@/components/common/task-common/data/models/lesson-data-model';
import { safeApiCall } from '@/core/network/calls/safe-api-call';
import type { ApiResponse } from '@/core/network/response/api-response';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { Result } from '@/core/network/result';
import type { IModuleViewApi } from '../../data/module-view/module-view-api';

export class ModuleViewDataSource {
  constructor(
    private readonly api: IModuleViewApi,
    private readonly parser: IResponseParser,
  ) {}

  fetchModule(moduleId: number): Promise<ApiResponse<LessonDataModel[]>> {
    return this.parser.getResponseDirect(this.api.fetchModule(moduleId));
  }
}

export class ModuleViewRepository {
  constructor(private readonly dataSource: ModuleViewDataSource) {}

  fetchModule(moduleId: number): Promise<Result<LessonDataModel[]>> {
    return safeApiCall(async () => (await this.dataSource.fetchModule(moduleId)).unwrap());
  }
}

export interface IModuleViewUseCase {
  fetchModule(moduleId: number): Promise<Result<LessonDataEntity[]>>;
}

export class ModuleViewUseCase implements IModuleViewUseCase {
  constructor(private readonly repository: ModuleViewRepository) {}

  fetchModule(moduleId: number): Promise<Result<LessonDataEntity[]>> {
    // No mapping takes place: the models are returned under the entity type. This compiles as long
    // as LessonDataModel stays assignable to LessonDataEntity, so a field added to the entity has
    // to exist on the model too.
    return this.repository.fetchModule(moduleId);
  }
}
