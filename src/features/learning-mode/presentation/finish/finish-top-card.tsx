import { CARD_STATUSES, CardStatusesHelpers } from '@/components/common/flash-card-common/domain/card-statuses';
import { assetUrl, GraphicsAsset } from '@/core/utils/graphics-asset';
import { learningModeTexts } from '@/l10n/learning-mode-localizations';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import type { LearningModeModelUI } from '../learning-mode-model';

/** The congratulation, the experience earned and the counts last seen in the training. */
export function FinishTopCard({ modelUI }: { modelUI: LearningModeModelUI | undefined }) {
  const theme = useTheme();
  const { colorTheme } = theme;
  const texts = learningModeTexts();
  const exp = modelUI?.exp;
  const counts = modelUI?.cardsCount;
  return (
    <section className="finish-card finish-top" style={{ backgroundColor: colorToCss(colorTheme.bg) }}>
      <img className="finish-top__picture" src={assetUrl(GraphicsAsset.congratulationThird.light)} alt="" />
      <h2 className={classes('finish-top__title', textClass('headlineH24Medium'))}>{texts.trainingFinished}</h2>
      <p className={classes('finish-top__text', textClass('textT14Regular'))}>{texts.greatWork}</p>
      {/* A finish that earned nothing shows no chip. */}
      {exp !== undefined && (
        <span className={classes('finish-top__exp', textClass('headlineH14Medium'))} style={{ backgroundColor: colorToCss(colorTheme.bgGrid) }}>
          {texts.plusOP(exp)}
          <img src={assetUrl(GraphicsAsset.xp.light)} alt="" height={16} />
        </span>
      )}
      {counts && counts.size > 0 && (
        <div className="finish-top__counts">
          {CARD_STATUSES.filter((status) => counts.has(status)).map((status) => {
            const colors = CardStatusesHelpers.color(status, theme);
            return (
              <div
                key={status}
                className="finish-top__count"
                style={{ color: colorToCss(colors.textColor), backgroundColor: colorToCss(colors.backgroundColor) }}
              >
                <span className={textClass('headlineH18Medium')}>{counts.get(status) ?? 0}</span>
                <span className={textClass('textT12Regular')}>{CardStatusesHelpers.title(status)}</span>
              </div>
            );
          })}
        </div>
      )}
    </section>
  );
}
