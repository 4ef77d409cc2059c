import type { SharedDomainLocalizations } from '@/l10n/shared-domain-localizations';
import { sharedDomainTexts } from '@/l10n/shared-domain-localizations';
import type { Color } from '@/zelvano-ui-kit/theme/color';
import type { AppThemeExtension } from '@/zelvano-ui-kit/theme/theme-extensions/app-theme-extension';

/** The statuses of a flash card, in the order the card screens list them; the server assigns them. */
export const CardStatuses = {
  newCards: 'newCards',
  learningCards: 'learningCards',
  knownCards: 'knownCards',
} as const;

export type CardStatuses = (typeof CardStatuses)[keyof typeof CardStatuses];

export const CARD_STATUSES: readonly CardStatuses[] = Object.values(CardStatuses);

export interface CardStatusColors {
  /** Fill of a status chip or badge. */
  readonly backgroundColor: Color;
  /** Outline, such as a card's status stripe. */
  readonly borderColor: Color;
  /** Text on that fill. */
  readonly textColor: Color;
}

interface CardStatusRow {
  readonly value: string;
  readonly title: keyof SharedDomainLocalizations;
  readonly description: keyof SharedDomainLocalizations;
  readonly shade: 'gray' | 'orange' | 'green';
}

const ROWS: Readonly<Record<CardStatuses, CardStatusRow>> = {
  newCards: { value: 'NEW', title: 'cardStatusNew', description: 'cardStatusNewDescription', shade: 'gray' },
  learningCards: { value: 'LEARNING', title: 'cardStatusLearning', description: 'cardStatusLearningDescription', shade: 'orange' },
  knownCards: { value: 'KNOWN', title: 'cardStatusKnown', description: 'cardStatusKnownDescription', shade: 'green' },
};

export const CardStatusesHelpers = {
  /** The value the card requests send when they filter by status. */
  value: (status: CardStatuses): string => ROWS[status].value,
  title: (status: CardStatuses): string => String(sharedDomainTexts()[ROWS[status].title]),
  description: (status: CardStatuses): string => String(sharedDomainTexts()[ROWS[status].description]),
  color(status: CardStatuses, theme: AppThemeExtension): CardStatusColors {
    const colors = theme.colorTheme;
    switch (ROWS[status].shade) {
      case 'gray':
        return { backgroundColor: colors.gray100, borderColor: colors.gray400, textColor: colors.gray800 };
      case 'orange':
        return { backgroundColor: colors.orange100, borderColor: colors.orange400, textColor: colors.orange800 };
      case 'green':
        return { backgroundColor: colors.green100, borderColor: colors.green400, textColor: colors.green800 };
    }
  },
};
