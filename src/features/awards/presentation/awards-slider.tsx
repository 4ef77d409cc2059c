/*
 * Draws the closest awards as a carousel. The slider takes the list from the view model and makes
 * one page per award; the page shows the picture, the texts and, when both the current value and
 * the goal are known, the progress part with its rewards. Below the slider each component works
 * from its props and leaves the view model alone.
 */
import { useViewModel } from '@/core/di/provider-context';
import { assetUrl } from '@/core/utils/graphics-asset';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { awardsTexts } from '@/l10n/awards-localizations';
import { AppCarouselSlider } from '@/zelvano-ui-kit/media/app-carousel-slider';
import { UniversalNetworkImage } from '@/zelvano-ui-kit/media/universal-network-image';
import { AppLineProgressIndicator } from '@/zelvano-ui-kit/progress/app-line-progress-indicator';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme, useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import { AwardsViewModelToken } from '../navigation/awards-token';
import { progressTitle, type AwardsModelUI } from './awards-model-ui';
import './awards.css';

/** The awards the pupil is closest to, one page each; nothing while there are none. */
export function AwardsSlider() {
  const viewModel = useViewModel(AwardsViewModelToken);
  // The list is undefined once the view model has been cleared, and the carousel then gets an
  // empty list.
  const awards = viewModel.model.awards ?? [];
  // The UI model carries no id, so the index is the key: when the list changes, React matches
  // pages by position, and state kept inside a page would stay with the position and not with the
  // award.
  return (
    <AppCarouselSlider
      label={awardsTexts().awardsCarousel}
      items={awards.map((award, index) => (
        <AwardsContent key={index} award={award} />
      ))}
    />
  );
}

/**
 * Each part drops out on its own when its value is missing or empty, so an award without an open
 * level still shows its title and picture. The tag's colour is set inline because it comes with
 * the data and cannot be a fixed class.
 */
export function AwardsContent({ award }: { award: AwardsModelUI }) {
  return (
    <div className="awards-content">
      <div className="awards-content__left">
        <div className="awards-content__picture">
          {award.imageUrl ? <UniversalNetworkImage url={award.imageUrl} width={76} height={76} fit="cover" /> : null}
          {award.levelTitle ? (
            <span className={classes('awards-content__tag', textClass('textT10Medium'))} style={{ backgroundColor: award.levelColor }}>
              {award.levelTitle}
            </span>
          ) : null}
        </div>
        {award.achievedText ? <span className={classes('awards-content__share', textClass('textT10Regular'))}>{award.achievedText}</span> : null}
      </div>
      <div className="awards-content__right">
        {award.title ? <span className={textClass('headlineH14Medium')}>{award.title}</span> : null}
        {award.levelDescription ? <span className={classes('awards-content__description', textClass('textT12Regular'))}>{award.levelDescription}</span> : null}
        {award.currentValue !== undefined && award.goal !== undefined ? <AwardProgressIndicator award={award} /> : null}
      </div>
    </div>
  );
}

/**
 * Shows a text such as '3/10' above a bar filled to 3 of 10, and gives the bar the same text as
 * its label. Medals and coins appear only when above zero, so a reward of 0 takes no space.
 */
export function AwardProgressIndicator({ award }: { award: AwardsModelUI }) {
  const { colorTheme } = useTheme();
  const assets = AppThemeData.assets(useThemeData());
  // The page rules out only an undefined goal, so a goal of 0 gets this far and is stopped here,
  // before the bar receives a maximum of 0. The return comes after the hooks because React needs
  // them called in the same order on each render.
  if (!award.goal) return null;
  return (
    <div className="awards-progress">
      <div className="awards-progress__row">
        <span className={textClass('textT12Medium')}>{progressTitle(award)}</span>
        <span className="awards-progress__rewards">
          {(award.medals ?? 0) > 0 ? <AchievementsWidget icon={assetUrl(assets.medal)} value={award.medals ?? 0} /> : null}
          {(award.zelcoins ?? 0) > 0 ? <AchievementsWidget icon={assetUrl(assets.zelCoin)} value={award.zelcoins ?? 0} /> : null}
        </span>
      </div>
      <AppLineProgressIndicator
        label={progressTitle(award)}
        value={award.currentValue ?? 0}
        maxValue={award.goal}
        color={colorTheme.orange600}
        backgroundColor={colorTheme.orange100}
      />
    </div>
  );
}

/**
 * The icon has an empty alt text, so screen readers skip it and read only the number.
 */
export function AchievementsWidget({ icon, value }: { icon: string; value: number }) {
  return (
    <span className={classes('awards-reward', textClass('textT12Medium'))}>
      <img src={icon} alt="" width={16} height={16} />
      {value}
    </span>
  );
}
