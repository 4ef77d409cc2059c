import { Children, type ReactNode } from 'react';
import { assetUrl } from '@/core/utils/graphics-asset';
import { sharedComponentsTexts } from '@/l10n/shared-components-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AppExpandable } from '@/zelvano-ui-kit/lists/app-expandable';
import { AppCircularPercentageProgress } from '@/zelvano-ui-kit/progress/app-circular-percentage-progress';
import { colorToCss, type Color } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { textStyleToCss, type TextStyle } from '@/zelvano-ui-kit/theme/text-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { getStudiesProgress } from './studies-progress';
import './flash-card-common.css';

export interface GeneralTrainCardProps {
  title: string;
  learnedCount?: number;
  cardsCount?: number;
  favoriteCount?: number;
  borderRadius?: number;
  titleStyle?: TextStyle;
  backgroundColor?: Color;
  /** Shown at the end of the title row. */
  image?: string;
  /** One card per sub-pack. */
  children?: ReactNode;
  onStart?: () => void;
  onExpansionChanged?: (isExpanded: boolean) => void;
  onTap?: () => void;
}

/** A pack's training card: its counts, the start button and the sub-packs. */
export function GeneralTrainCard({
  title,
  learnedCount,
  cardsCount,
  favoriteCount,
  borderRadius = 8,
  titleStyle,
  backgroundColor,
  image,
  children,
  onStart,
  onExpansionChanged,
  onTap,
}: GeneralTrainCardProps) {
  const { colorTheme } = useTheme();
  const texts = sharedComponentsTexts();
  const progress = getStudiesProgress(learnedCount, cardsCount);
  const childList = Children.toArray(children);
  const hasCounts = learnedCount !== undefined || cardsCount !== undefined || favoriteCount !== undefined;
  return (
    <article
      className={classes('general-train-card', onTap && 'general-train-card--tappable')}
      style={{ borderRadius, backgroundColor: colorToCss(backgroundColor ?? colorTheme.bg) }}
      onClick={onTap}
    >
      <div className="general-train-card__title-row">
        <h3
          className={classes('general-train-card__title', !titleStyle && textClass('headlineH18Medium'))}
          style={titleStyle ? textStyleToCss(titleStyle) : undefined}
        >
          {title}
        </h3>
        {image !== undefined && <img src={assetUrl(image)} alt="" className="general-train-card__image" />}
      </div>
      {hasCounts && (
        <div className={classes('general-train-card__counts', textClass('textT14Regular'))}>
          {learnedCount !== undefined && cardsCount !== undefined && (
            <span className="general-train-card__count">
              <AppCircularPercentageProgress
                value={progress / 100}
                color={colorTheme.green800}
                trackColor={colorTheme.gray100}
                backgroundColor={backgroundColor ?? colorTheme.bg}
              />
              {texts.studied(progress)}
            </span>
          )}
          {cardsCount !== undefined && (
            <span className="general-train-card__count">
              <AppIcon glyph={AppIcons.tasks} size={14} />
              {texts.cards(cardsCount)}
            </span>
          )}
          {favoriteCount !== undefined && (
            <span className="general-train-card__count">
              <AppIcon glyph={AppIcons.starOutlined} size={14} />
              {texts.favorites(favoriteCount)}
            </span>
          )}
        </div>
      )}
      {onStart && (
        <div onClick={(event) => event.stopPropagation()}>
          <AppButton text={texts.startGeneralTraining} kind={AppButtonStyles.active} size={AppButtonSize.large} onPressed={onStart} />
        </div>
      )}
      {childList.length > 0 && (
        <div onClick={(event) => event.stopPropagation()}>
          <AppExpandable
            title={texts.sets(childList.length)}
            isTitleExpanded
            initiallyExpanded={false}
            showChevron
            showLoadMore={false}
            onToggle={onExpansionChanged}
            body={<div className="general-train-card__children">{childList}</div>}
          />
        </div>
      )}
    </article>
  );
}
