import { CardStatusesHelpers } from '@/components/common/flash-card-common/domain/card-statuses';
import { flashCardsTexts } from '@/l10n/flash-cards-localizations';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import type { CardsSettingViewModel } from './cards-setting-view-model';
import { StatusItemCardWidget } from './status-item-card-widget';

/** How many cards of each ticked status take part. */
export function StatisticsWidget({ viewModel }: { viewModel: CardsSettingViewModel }) {
  const theme = useTheme();
  return (
    <section className="settings-block" style={{ backgroundColor: colorToCss(theme.colorTheme.bg) }}>
      <h2 className={textClass('headlineH18Medium')}>{flashCardsTexts().statistics}</h2>
      <div className="settings-block__statuses">
        {viewModel.model.checkbox.map((group) => {
          const colors = CardStatusesHelpers.color(group.status, theme);
          const title = CardStatusesHelpers.title(group.status).toLowerCase();
          const count = group.isSelected === true ? (group.count ?? 0) : 0;
          return (
            <StatusItemCardWidget key={group.status} color={colors.backgroundColor}>
              <span
                className={classes('status-card__count', textClass('headlineH24Medium'))}
                style={{ color: colorToCss(colors.textColor) }}
                aria-label={`${title}: ${count}`}
              >
                {count}
              </span>
              <span className={textClass('textT14Regular')} style={{ color: colorToCss(colors.textColor) }} aria-hidden="true">
                {title}
              </span>
            </StatusItemCardWidget>
          );
        })}
      </div>
    </section>
  );
}
