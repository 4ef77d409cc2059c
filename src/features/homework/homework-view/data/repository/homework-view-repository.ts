/*
 * Turns the data source's calls into the Results that the homework use case passes on. The five
 * calls named in the `extends` clause are inherited under their own names. The other five are
 * written out because they either answer a bare boolean judged through the parser or must first
 * wrap plain arguments in a request model. Each of those hands its request over as a function, so
 * the helper runs the call itself.
 */
import { acceptedOf, resultOf, unwrappedCalls } from '@/core/network/calls/request-step';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { Result } from '@/core/network/result';
import type { HomeworkAnswerEntity } from '../../domain/entity/homework-answer-entity';
import type { UserAnswerEntity } from '../../domain/entity/homework-request-entities';
import type { IHomeworkViewRepository } from '../../domain/use-case/i-homework-view-repository';
import type { IHomeworkViewDataSource } from '../data-source/homework-view-data-source';
import { NumberOfPointsModel, UserAnswerModel } from '../models/homework-request-models';

/** The status-only answers count as true only for a status in 200..299; their body is not read. */
export class HomeworkViewRepository
  extends unwrappedCalls<IHomeworkViewDataSource>()('fetchSubmissions', 'sendSubmission', 'sendAudioAnswer', 'downloadAudio', 'fetchTaskTips')
  implements IHomeworkViewRepository
{
  constructor(
    private readonly dataSource: IHomeworkViewDataSource,
    private readonly parser: IResponseParser,
  ) {
    // The inherited calls have no body here, so the base class needs the data source as well as
    // the private field.
    super(dataSource);
  }

  startHomework(submissionId: number): Promise<Result<boolean>> {
    return acceptedOf(this.parser, () => this.dataSource.startHomework(submissionId));
  }

  track(submissionId: number): Promise<Result<boolean>> {
    return acceptedOf(this.parser, () => this.dataSource.track(submissionId));
  }

  sendAnswer(entity: UserAnswerEntity, answerId: number): Promise<Result<HomeworkAnswerEntity>> {
    // The entity becomes its model inside the callback, so the conversion runs under `resultOf`
    // along with the request.
    return resultOf(() => this.dataSource.sendAnswer(UserAnswerModel.fromEntity(entity), answerId));
  }

  selfRate(answerId: number, points: number): Promise<Result<HomeworkAnswerEntity>> {
    // The bare number is wrapped because the endpoint takes an object: 3 points travel as `{
    // number_of_points: 3 }`.
    return resultOf(() => this.dataSource.selfRate(answerId, new NumberOfPointsModel({ numberOfPoints: points })));
  }

  needHelp(answerId: number): Promise<Result<boolean>> {
    return acceptedOf(this.parser, () => this.dataSource.needHelp(answerId));
  }
}
