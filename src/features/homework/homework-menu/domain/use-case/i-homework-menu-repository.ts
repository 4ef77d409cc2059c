import type { Result } from '@/core/network/result';

export interface IHomeworkMenuRepository {
  /** True once the server took the refusal (a status in 200..299). */
  refuseHomework(submissionId: number): Promise<Result<boolean>>;
}
