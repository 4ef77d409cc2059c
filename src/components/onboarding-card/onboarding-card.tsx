import { useEffect } from 'react';
import { useViewModel } from '@/core/di/provider-context';
import type { NavigationRoute } from '@/core/navigation/navigation-route';
import { onboardingTexts } from '@/l10n/onboarding-localizations';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { Insets, insetsToCss } from '@/zelvano-ui-kit/theme/geometry';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { OnboardingViewModelToken } from '@/features/onboarding';
import { ArrowAlignment, ArrowPosition, type OnboardingCardModelUI } from './onboarding-card-model';
import './onboarding-card.css';

export const ARROW_WIDTH = 13;
export const ARROW_HEIGHT = 10;

/** The arrow's triangle in a w by h box: its point at the bottom centre under the card, or at the top centre above it. */
export function arrowPath(isBottom: boolean, w = ARROW_WIDTH, h = ARROW_HEIGHT): string {
  return isBottom ? `M0 0L${w / 2} ${h}L${w} 0Z` : `M0 ${h}L${w / 2} 0L${w} ${h}Z`;
}

const JUSTIFY: Record<ArrowAlignment, string> = { left: 'flex-start', center: 'center', right: 'flex-end' };

function OnboardingCardArrow({ card }: { card: OnboardingCardModelUI }) {
  return (
    <div
      className="onboarding-card__arrow"
      style={{ justifyContent: JUSTIFY[card.arrowAlignment ?? ArrowAlignment.center], padding: insetsToCss(card.arrowPadding ?? Insets.zero) }}
    >
      <svg width={ARROW_WIDTH} height={ARROW_HEIGHT} viewBox={`0 0 ${ARROW_WIDTH} ${ARROW_HEIGHT}`} aria-hidden="true" data-arrow={card.arrowPosition}>
        <path d={arrowPath(card.arrowPosition === ArrowPosition.bottom)} fill="var(--color-orange400)" />
      </svg>
    </div>
  );
}

/**
 * The once-only hints of one route, one at a time over its page; closing one stores it as shown
 * and brings the next. `placement="inline"` keeps it in the page's flow (the homework screen).
 */
export function OnboardingCard({ route, placement = 'overlay' }: { route: NavigationRoute; placement?: 'overlay' | 'inline' }) {
  const viewModel = useViewModel(OnboardingViewModelToken);
  const t = onboardingTexts();

  useEffect(() => {
    queueMicrotask(() => viewModel.checkOnboardingCards(route));
  }, [viewModel, route]);

  const card = viewModel.model.currentCard;
  if (!card) return null;
  return (
    <aside
      className={classes('onboarding-card', placement === 'inline' && 'onboarding-card--static')}
      aria-label={card.title}
      style={{ margin: insetsToCss(card.padding ?? Insets.zero) }}
    >
      {card.arrowPosition === ArrowPosition.top && <OnboardingCardArrow card={card} />}
      <div className="onboarding-card__body">
        <div className="onboarding-card__head">
          <h2 className={classes('onboarding-card__title', textClass('headlineH18Medium'))}>{card.title}</h2>
          {/* The button carries its name itself: not every reader takes it from an image inside. */}
          <button
            type="button"
            className="zl-plain-button zl-focusable onboarding-card__close"
            aria-label={t.closeHint}
            onClick={() => void viewModel.onClose(route)}
          >
            <AppIcon glyph={AppIcons.close} />
          </button>
        </div>
        <p className={classes('onboarding-card__description', textClass('textT14Regular'))}>{card.description}</p>
      </div>
      {card.arrowPosition === ArrowPosition.bottom && <OnboardingCardArrow card={card} />}
    </aside>
  );
}
