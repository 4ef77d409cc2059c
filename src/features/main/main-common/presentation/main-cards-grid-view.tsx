/*
 * Builds the quick links of the main screen, leaves out those whose flag is off and passes the
 * others as cards to an alternating list. A link's place in the full array picks its colour, so
 * the array and the colour slots have to stay in step. Some taps go through the view model and
 * others straight to its router.
 */
import { assetUrl, type GraphicsAssetName } from '@/core/utils/graphics-asset';
import { mainTexts } from '@/l10n/main-localizations';
import { AlternatingCardsList } from '@/zelvano-ui-kit/lists/alternating-cards-list';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { useTheme, useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import type { SubjectSlot } from '@/zelvano-ui-kit/theme/theme-extensions/color-extensions/subject-color-theme';
import { MainPuzzleCardWidget } from './main-card';
import type { MainViewModel } from './main-view-model';

interface QuickLink {
  readonly title: string;
  readonly subtitle?: string;
  readonly picture: GraphicsAssetName;
  /**
   * A hidden link stays in the array with false here, which keeps the positions of the links after
   * it.
   */
  readonly shown: boolean;
  readonly onTap: () => void;
}

// Each card keeps its colour whichever cards are shown.
const COLOR_SLOTS: readonly SubjectSlot[] = ['geography', 'literature', 'chemistry', 'physics', 'socialScience', 'russian'];

/** The quick links the flags allow; "Домашки" always. */
export function MainCardsGridView({ viewModel }: { viewModel: MainViewModel }) {
  const t = mainTexts();
  const { colorTheme } = useTheme();
  const assets = AppThemeData.assets(useThemeData());
  const router = viewModel.router;
  // The order is tied to COLOR_SLOTS: flash cards at index 0 take geography, homeworks at 3 take
  // physics, the textbook at 5 takes russian. A link inserted in the middle shifts the colours of
  // those after it.
  const links: QuickLink[] = [
    { title: t.flashCards, picture: 'flashCardImage', shown: viewModel.isFlashCardsEnabled, onTap: () => void viewModel.goToFlashCards() },
    { title: t.subscriptions, picture: 'subscriptionImage', shown: viewModel.isSubscriptionsEnabled, onTap: () => void router.goToSubscriptions() },
    { title: t.store, picture: 'shopImage', shown: viewModel.isStoreEnabled, onTap: () => void viewModel.openBundle() },
    { title: t.homeworks, subtitle: t.checkedByCurator.toLowerCase(), picture: 'homeworkImage', shown: true, onTap: () => void router.goToHomeworkList() },
    { title: t.inviteFriend, picture: 'zelCoinLogo', shown: viewModel.isReferralProgramEnabled, onTap: () => void router.goToReferralProgram() },
    { title: t.textbook, picture: 'textbookImage', shown: viewModel.isTextbookEnabled, onTap: () => viewModel.goToTextbook() },
  ];
  // Hiding and mapping happen in one pass so that index still counts the full array. With the
  // store off, homeworks keep index 3; filtering first would move them to 2 and change their
  // colour. An index past the six slots falls back to 'other'. Titles serve as React keys, so they
  // must differ.
  const items = links.flatMap((link, index) =>
    link.shown
      ? [
          <MainPuzzleCardWidget
            key={link.title}
            title={link.title}
            subtitle={link.subtitle}
            color={colorToCss(colorTheme.subjectColors[COLOR_SLOTS[index] ?? 'other'].light)}
            picture={assetUrl(assets[link.picture])}
            onTap={link.onTap}
          />,
        ]
      : [],
  );
  return (
    <nav className="main-quick-links" aria-label={t.quickLinks}>
      <AlternatingCardsList items={items} />
    </nav>
  );
}
