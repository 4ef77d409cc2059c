/*
 * Flattens an award and its next open level into the plain values a carousel page shows, with the
 * progress text made separately.
 */
import { HexColorParser } from '@/core/utils/hex-color-parser';
import { awardsTexts } from '@/l10n/awards-localizations';
import type { AwardsEntity } from '../domain/awards-entities';

/** One award of the carousel, at the next level still to reach. */
export interface AwardsModelUI {
  readonly title?: string;
  readonly levelDescription?: string;
  readonly imageUrl?: string;
  readonly levelTitle?: string;
  readonly achievedText?: string;
  readonly zelcoins?: number;
  readonly medals?: number;
  readonly currentValue?: number;
  readonly goal?: number;
  /** A CSS colour. */
  readonly levelColor: string;
  /**
   * An award without levels counts as all achieved, since every() is true for an empty list. A
   * level whose flag is missing counts as not achieved.
   */
  readonly isAllAchieved: boolean;
}

/**
 * Both values must be present: a missing current value would be printed as 'undefined/10'.
 */
export const progressTitle = (award: AwardsModelUI): string => `${String(award.currentValue)}/${String(award.goal)}`;

export function mapAwardToUI(award: AwardsEntity, fallbackColor: string): AwardsModelUI {
  const levels = award.levels ?? [];
  // Only an explicit false matches. If there is none, the level texts, goal and rewards stay
  // undefined and the colour parser gets no colour.
  const level = levels.find((candidate) => candidate.achieved === false);
  // Only undefined leaves the share text out; a share of 0 still gets one.
  const percentage = level?.usersAchievedPercentage;
  return {
    title: award.title,
    imageUrl: award.defaultImageUrl,
    currentValue: award.currentValue,
    levelTitle: level?.title,
    levelDescription: level?.description,
    goal: level?.goal,
    medals: level?.medals,
    zelcoins: level?.zelcoins,
    achievedText: percentage === undefined ? undefined : awardsTexts().have(percentage),
    levelColor: HexColorParser.parse(level?.color, fallbackColor),
    isAllAchieved: levels.every((candidate) => candidate.achieved === true),
  };
}
