/*
 * Carries lesson calls from the presentation side down to the API and brings each outcome back as
 * a Result. A call passes from the use case to the repository, then to the data source, which
 * picks the API method. Most of the layers are generated by helpers from method names; only calls
 * whose arguments change shape are written out.
 */
import { parsedCalls, passedOn, unwrappedCalls, withResponse } from '@/core/network/calls/request-step';
import type { Result } from '@/core/network/result';
import type { ILessonViewApi, MaterialFileType } from '@/features/lesson/lesson-view/data/lesson-view-api';
import type {
  LessonDataEntity,
  StatusMiniTestEntity,
  SubmissionsRequestEntity,
  SubmissionsResponseEntity,
} from '@/features/lesson/lesson-view/data/lesson-view-models';

/**
 * The empty first call fixes the API type while the method table is still inferred, as TypeScript
 * cannot infer only some type arguments. The keys become the names used above, so getLesson is
 * fetchLesson from here on.
 */
export class LessonViewDataSource extends parsedCalls<ILessonViewApi>()({
  fetchLesson: (api, lessonId: number) => api.getLesson(lessonId),
  getStatusMiniTest: (api, lessonId: number) => api.getStatusMiniTest(lessonId),
  setSubmission: (api, request: SubmissionsRequestEntity) => api.setSubmission(request),
  downloadMaterial: withResponse((api: ILessonViewApi, materialId: number, fileType: MaterialFileType) => api.downloadMaterial(materialId, fileType)),
}) {}

export class LessonViewRepository extends unwrappedCalls<LessonViewDataSource>()('fetchLesson', 'getStatusMiniTest', 'downloadMaterial', 'setSubmission') {}

export interface ILessonViewUseCase {
  fetchLesson(lessonId: number): Promise<Result<LessonDataEntity>>;
  getStatusMiniTest(lessonId: number): Promise<Result<StatusMiniTestEntity>>;
  setSubmission(lessonId: number, time: number): Promise<Result<SubmissionsResponseEntity>>;
  downloadMaterial(materialId: number, isBlack: boolean): Promise<Result<Uint8Array>>;
}

/**
 * The two lookups are forwarded unchanged. The other two methods translate: loose arguments become
 * a request object, and isBlack becomes 'BLACK' or 'COLOR'.
 */
export class LessonViewUseCase extends passedOn<LessonViewRepository>()('fetchLesson', 'getStatusMiniTest') implements ILessonViewUseCase {
  constructor(private readonly repository: LessonViewRepository) {
    super(repository);
  }

  setSubmission(lessonId: number, time: number): Promise<Result<SubmissionsResponseEntity>> {
    return this.repository.setSubmission({ lesson: lessonId, time });
  }

  downloadMaterial(materialId: number, isBlack: boolean): Promise<Result<Uint8Array>> {
    return this.repository.downloadMaterial(materialId, isBlack ? 'BLACK' : 'COLOR');
  }
}
