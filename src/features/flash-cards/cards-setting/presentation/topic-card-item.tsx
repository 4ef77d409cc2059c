import type { CSSProperties } from 'react';
import { CardStatusesHelpers } from '@/components/common/flash-card-common/domain/card-statuses';
import { FlashCardImageWidget } from '@/components/common/flash-card-common/presentation/flash-card-image-widget';
import { flashCardsTexts } from '@/l10n/flash-cards-localizations';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import type { StatusTileModelUI } from './cards-setting-model';

const BLURRED: CSSProperties = { filter: 'blur(5px)' };

/** One card of a group: its text and star, its picture, and its answer (blurred on request). */
export function TopicCardItem({
  tile,
  hideAnswers,
  onFavorite,
  onImage,
}: {
  tile: StatusTileModelUI;
  hideAnswers: boolean;
  onFavorite: () => void;
  onImage: () => void;
}) {
  const theme = useTheme();
  const texts = flashCardsTexts();
  return (
    <article
      className="topic-card"
      style={{
        backgroundColor: colorToCss(theme.colorTheme.bgGrid),
        borderLeftColor: colorToCss(CardStatusesHelpers.color(tile.status, theme).backgroundColor),
      }}
    >
      <div className="topic-card__row">
        <p className={classes('topic-card__title', textClass('headlineH14Medium'))}>{tile.title ?? ''}</p>
        <button
          type="button"
          className={classes('zl-plain-button', 'zl-focusable', 'topic-card__star')}
          aria-label={tile.isFavorite ? texts.removeFromFavorites : texts.addToFavorites}
          aria-pressed={tile.isFavorite}
          onClick={onFavorite}
        >
          <AppIcon glyph={tile.isFavorite ? AppIcons.starFilled : AppIcons.starOutlined} size={14} />
        </button>
      </div>
      {tile.image && <FlashCardImageWidget url={tile.image} onTap={onImage} />}
      <p
        className={classes('topic-card__answer', textClass('textT14Regular'))}
        style={hideAnswers ? BLURRED : undefined}
        data-hidden={hideAnswers || undefined}
      >
        {tile.answer ?? ''}
      </p>
    </article>
  );
}
