import { fieldsEqual } from '@/core/utils/value-equality';

/** One answer variant of a test task. */
export class VariantEntity {
  constructor(
    readonly id: number,
    readonly variant: string,
  ) {}

  equals(other: VariantEntity): boolean {
    return fieldsEqual(['id', 'variant'], this, other);
  }
}
