/*
 * Holds the answers about technical work as read-only values with hand-written equality. Every
 * field is optional, and undefined marks one that was not given. Comparing two start-up answers
 * descends into their version and work parts, where the work types are compared item by item.
 */
import type { TechnicalWorkType } from './technical-work-type';

/**
 * Order counts: ['A', 'B'] differs from ['B', 'A'], and undefined differs from []. The length
 * check has to stay, since every() alone would accept ['A'] against ['A', 'B'].
 */
const sameList = (a: readonly unknown[] | undefined, b: readonly unknown[] | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.length === b.length && a.every((item, index) => item === b[index]));

/** Versions are dotted decimal integers, such as 2.14.1. */
export class ApplicationVersionEntity {
  constructor(
    readonly newestVersion?: string,
    readonly lastCriticalVersion?: string,
  ) {}

  equals(other: ApplicationVersionEntity | undefined): boolean {
    // Versions are compared as text, so '2.14' and '2.14.0' are different.
    return other !== undefined && this.newestVersion === other.newestVersion && this.lastCriticalVersion === other.lastCriticalVersion;
  }
}

export class TechnicalWorkEntity {
  constructor(
    readonly isTechnicalWork?: boolean,
    readonly technicalWorkType?: readonly TechnicalWorkType[],
  ) {}

  equals(other: TechnicalWorkEntity | undefined): boolean {
    return other !== undefined && this.isTechnicalWork === other.isTechnicalWork && sameList(this.technicalWorkType, other.technicalWorkType);
  }
}

/** The start-up answer: which versions are current and whether technical work is going on. */
export class TechnicalInfoEntity {
  constructor(
    readonly applicationVersion?: ApplicationVersionEntity,
    readonly technicalWork?: TechnicalWorkEntity,
  ) {}

  equals(other: TechnicalInfoEntity | undefined): boolean {
    if (other === undefined) return false;
    // An absent part has no equals to call, so that case is settled here: two absent parts match.
    // If only the other one is absent, equals receives undefined and returns false.
    const sameVersion =
      this.applicationVersion === undefined ? other.applicationVersion === undefined : this.applicationVersion.equals(other.applicationVersion);
    const sameWork = this.technicalWork === undefined ? other.technicalWork === undefined : this.technicalWork.equals(other.technicalWork);
    return sameVersion && sameWork;
  }
}

/** The per-module answer. */
export class AvailabilityFunctionalEntity {
  constructor(readonly isBlocked?: boolean) {}

  equals(other: AvailabilityFunctionalEntity | undefined): boolean {
    return other !== undefined && this.isBlocked === other.isBlocked;
  }
}
