/*
 * Carries the calls of the scores API up to the domain, where failures arrive as a Result instead
 * of a rejected promise. The data source is a class generated from a map of API calls; the
 * repository runs those calls and chooses how each outcome is read. The pupil's answer becomes
 * JSON only here, so the domain never handles wire names.
 */
import { acceptedOf, parsedCalls, resultOf, withResponse } from '@/core/network/calls/request-step';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { Result } from '@/core/network/result';
import type { HomeworkResultsEntity, ResolveSubmissionEntity } from '../domain/homework-scores-entities';
import type { IHomeworkScoresRepository } from '../domain/homework-scores-use-case';
import type { IHomeworkScoresApi } from './homework-scores-api';
import { resolveSubmissionJson } from './homework-scores-models';

export class HomeworkScoresDataSource extends parsedCalls<IHomeworkScoresApi>()({
  // Parameter types are written out in the wrapped call below, while here the type of api is
  // inferred from the interface given to parsedCalls.
  fetchResults: (api, submissionId: number) => api.fetchResults(submissionId),
  resolveSubmission: withResponse((api: IHomeworkScoresApi, submissionId: number, body: Record<string, unknown>) => api.resolveSubmission(submissionId, body)),
}) {}

export class HomeworkScoresRepository implements IHomeworkScoresRepository {
  constructor(
    private readonly dataSource: HomeworkScoresDataSource,
    private readonly parser: IResponseParser,
  ) {}

  fetchResults(submissionId: number): Promise<Result<HomeworkResultsEntity>> {
    // The call is passed as a function, so it starts inside resultOf and not before it.
    return resultOf(() => this.dataSource.fetchResults(submissionId));
  }

  /** True once the server took the answer (a status in 200..299). */
  resolveSubmission(submissionId: number, entity: ResolveSubmissionEntity): Promise<Result<boolean>> {
    return acceptedOf(this.parser, () => this.dataSource.resolveSubmission(submissionId, resolveSubmissionJson(entity)));
  }
}
