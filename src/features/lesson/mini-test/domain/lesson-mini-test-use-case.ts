/*
 * Carries the mini-test calls from the API through a data source and a repository to a use case,
 * each class built by a helper from the calls it offers. The data source spells out the arguments,
 * while the layers above list method names only. A new call therefore has to be added at each
 * level.
 */
import { parsedCalls, passedOn, unwrappedCalls } from '@/core/network/calls/request-step';
import type { ILessonMiniTestApi } from '@/features/lesson/mini-test/data/lesson-mini-test-api';

export class LessonMiniTestDataSource extends parsedCalls<ILessonMiniTestApi>()({
  getMiniTest: (api, lessonId: number) => api.getMiniTest(lessonId),
  finishTask: (api, userAnswers: readonly number[], taskId: number) => api.finishTask(userAnswers, taskId),
  finishMiniTest: (api, miniTestId: number) => api.finishMiniTest(miniTestId),
}) {}

export class LessonMiniTestRepository extends unwrappedCalls<LessonMiniTestDataSource>()('getMiniTest', 'finishTask', 'finishMiniTest') {}

export type ILessonMiniTestUseCase = Pick<LessonMiniTestRepository, 'getMiniTest' | 'finishTask' | 'finishMiniTest'>;

export class LessonMiniTestUseCase
  extends passedOn<LessonMiniTestRepository>()('getMiniTest', 'finishTask', 'finishMiniTest')
  implements ILessonMiniTestUseCase {}
