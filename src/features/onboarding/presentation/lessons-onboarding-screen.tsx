/*
 * Draws the legend from the view model's current card and closes it with a single button. Title,
 * description and tiles come from the card, the picture from the theme's assets. The card is not
 * chosen here: it has to be current already when the screen opens, otherwise the body stays empty
 * above the button.
 */
import { useViewModel } from '@/core/di/provider-context';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { assetUrl } from '@/core/utils/graphics-asset';
import { onboardingTexts } from '@/l10n/onboarding-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AppCircularProgress, CircularProgressState } from '@/zelvano-ui-kit/progress/app-circular-progress';
import { AppBottomPanel } from '@/zelvano-ui-kit/scaffold/app-bottom-panel';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { withOpacity } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme, useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import type { OnboardingTileModelUI } from './onboarding-cards';
import { OnboardingViewModelToken } from '../onboarding-token';
import './onboarding.css';

/** The legend of lesson statuses, shown once before the lesson list is first used. */
export default function LessonsOnboardingScreen() {
  const viewModel = useViewModel(OnboardingViewModelToken);
  const { colorTheme } = useTheme();
  const themeData = useThemeData();
  const t = onboardingTexts();
  // onClose clears this card, so the body is guarded against undefined; the button sits outside
  // that guard and can close the screen even without a card.
  const card = viewModel.model.currentCard;

  const onContinue = () => {
    // The route is asked to close first and the flag write below is not awaited, so slow storage
    // does not hold the screen open.
    viewModel.router.closeLessonsOnboarding();
    // Stores the lessons onboarding flag; without it the next start of the lesson list would open
    // the legend again.
    void viewModel.onClose(NavigationRoute.lessonOnboarding);
  };

  return (
    <AppScaffold
      backgroundColor={colorTheme.bg}
      body={
        <div className="lessons-onboarding">
          {card && (
            <div className="lessons-onboarding__body">
              <img className="lessons-onboarding__picture" src={assetUrl(AppThemeData.assets(themeData).lessonsOnboarding)} alt="" />
              <h1 className={classes('lessons-onboarding__title', textClass('headlineH18Medium'))}>{card.title}</h1>
              <p className={classes('lessons-onboarding__description', textClass('textT14Regular'))}>{card.description}</p>
              <div className="lessons-onboarding__tiles">
                {card.tiles?.map((tile) => (
                  <OnboardingTile key={tile.state} tile={tile} />
                ))}
              </div>
            </div>
          )}
        </div>
      }
      bottomNavigationBar={
        <AppBottomPanel useSafeAreaBottom>
          <AppButton text={t.continueAction} kind={AppButtonStyles.active} size={AppButtonSize.large} onPressed={onContinue} />
        </AppBottomPanel>
      }
    />
  );
}

/**
 * The closed state is drawn as a lock, while empty, inProgress and complete hand their state to
 * the progress ring. Both take size 22, so a change to one needs the same change to the other.
 */
function OnboardingTile({ tile }: { tile: OnboardingTileModelUI }) {
  const { colorTheme } = useTheme();
  // The ring and its track share this colour, the track at 0.3 opacity, so the two change
  // together.
  const ring = colorTheme.subjectColors.chemistry.main;
  return (
    <div className="onboarding-tile">
      {tile.state === CircularProgressState.closed ? (
        <AppIcon glyph={AppIcons.lock} size={22} className="onboarding-tile__lock" />
      ) : (
        <AppCircularProgress
          state={tile.state}
          size={22}
          color={ring}
          trackColor={withOpacity(ring, 0.3)}
          backgroundColor={colorTheme.bgGrid}
          semanticsId="lessonsOnboarding"
        />
      )}
      <div className="onboarding-tile__texts">
        <h2 className={classes('onboarding-tile__title', textClass('headlineH16Medium'))}>{tile.title}</h2>
        <p className={classes('onboarding-tile__description', textClass('textT14Regular'))}>{tile.description}</p>
      </div>
    </div>
  );
}
