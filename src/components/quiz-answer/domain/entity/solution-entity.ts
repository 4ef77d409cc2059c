import { fieldsEqual } from '@/core/utils/value-equality';

/** A task's worked solution: its HTML and the id of a solution video, either may be absent. */
export class SolutionEntity {
  constructor(
    readonly text: string | undefined,
    readonly video: string | undefined,
  ) {}

  equals(other: SolutionEntity): boolean {
    return fieldsEqual(['text', 'video'], this, other);
  }
}
