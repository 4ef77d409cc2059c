/*
 * Renders the plan choice for a bundle and sends each tap to the RatePlanViewModel. Opening the
 * screen or changing the hash starts a load; from then on the view model's state picks the body:
 * skeleton, page loader, error page or the plates themselves. The bottom panel with the price and
 * the cart button follows the same state, so the two have to agree on when plans are shown.
 * Selection and prices live in the view model, and the components here keep none of their own.
 */
import { useEffect } from 'react';
import { useViewModel } from '@/core/di/provider-context';
import { storeTexts } from '@/l10n/store-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { PlateSelector } from '@/zelvano-ui-kit/selectors/plate-selector';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { AppLoader } from '@/zelvano-ui-kit/states/app-loader';
import { AppSkeleton } from '@/zelvano-ui-kit/states/app-skeleton';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { StoreBottomPanel } from '../../store/presentation/store-bottom-panel';
import '../../store/presentation/store.css';
import { RatePlanViewModelToken } from '../rate-plan-token';
import { RatePlanState, type RatePlanViewModel } from './rate-plan-view-model';

/**
 * The states in which RatePlanBody falls through to the plates; a new state needs a decision in
 * both places, or the panel and the body drift apart.
 */
const SHOWS_PLANS: readonly RatePlanState[] = [RatePlanState.loaded, RatePlanState.updateCost, RatePlanState.loadingCompareRate];

/** "Тарифы": the duration and the plan for the whole bundle, and the way to the cart. */
export default function RatePlanScreen({ hash }: { hash: string }) {
  const viewModel = useViewModel(RatePlanViewModelToken);
  const t = storeTexts();
  useEffect(() => {
    // open can set the loading state and notify before its first wait, so the microtask moves that
    // notification out of the effect itself. The promise can be dropped because a failed request
    // ends in the error state.
    queueMicrotask(() => void viewModel.open(hash));
  }, [viewModel, hash]);
  // Undefined until the first answer, and the panel is then given no prices.
  const bundle = viewModel.model.bundle;
  return (
    <AppScaffold
      showAppBar
      appBar={<RoundedAppBar title={t.ratePlansTitle} showLeading onBack={() => viewModel.onGoBack(t.ratePlansTitle)} />}
      body={<RatePlanBody viewModel={viewModel} hash={hash} />}
      bottomNavigationBar={
        SHOWS_PLANS.includes(viewModel.state) ? (
          <StoreBottomPanel
            buttonTitle={t.toCart}
            price={bundle?.totalPrice}
            oldPrice={bundle?.oldPrice}
            isLoading={viewModel.state === RatePlanState.updateCost}
            onTap={() => void viewModel.createCart(t.cartTitle)}
          />
        ) : undefined
      }
    />
  );
}

function RatePlanBody({ viewModel, hash }: { viewModel: RatePlanViewModel; hash: string }) {
  const t = storeTexts();
  const { colorTheme } = useTheme();
  const { model, state } = viewModel;
  if (state === RatePlanState.loading) return <RatePlanSkeleton />;
  if (state === RatePlanState.openingCart) return <AppLoader asPage />;
  // A failed save, comparison or cart lands here as well as a failed load, and retrying reloads
  // the bundle rather than repeating the step that failed.
  if (state === RatePlanState.error) return <AppErrorWidget messages={[model.failure?.message]} onRetry={() => void viewModel.fetchBundle(hash)} />;
  // updateCost and loadingCompareRate end up here too, so the plates stay on screen while a price
  // or the comparison is loading. A tap passes the whole entity back, which the view model finds
  // again by value. Comparing takes at least two plans, so the button is left out for one or none.
  return (
    <div className="store-body rate-plan">
      <section className="store-card" style={{ backgroundColor: colorToCss(colorTheme.bg) }}>
        <Heading title={t.learningDuration} />
        <div className="rate-plan__plates" role="radiogroup" aria-label={t.learningDuration}>
          {model.durations.map(([duration, selected], index) => (
            <PlateSelector
              key={duration.type ?? `duration-${index}`}
              value={duration}
              onTap={(value) => viewModel.updateSelectedLearningDuration(value)}
              title={duration.title ?? ''}
              price={duration.price}
              caption=""
              description={duration.description ?? ''}
              hasBadge={false}
              isSelected={selected}
            />
          ))}
        </div>
        <Heading title={t.ratePlan} />
        <div className="rate-plan__plates" role="radiogroup" aria-label={t.ratePlan}>
          {model.ratePlans.map(([plan, selected], index) => (
            <PlateSelector
              key={plan.id ?? `plan-${index}`}
              value={plan}
              onTap={(value) => viewModel.updateSelectedRatePlan(value)}
              title={plan.title ?? ''}
              price={plan.price}
              caption=""
              description={plan.description ?? ''}
              badgeText={t.recommended}
              hasBadge={plan.isEfficient === true}
              isSelected={selected}
            />
          ))}
        </div>
        {model.ratePlans.length > 1 && (
          <AppButton
            text={t.compareRatePlans}
            kind={AppButtonStyles.transparent}
            size={AppButtonSize.large}
            isLoading={state === RatePlanState.loadingCompareRate}
            onPressed={() => void viewModel.compareRatePlan(hash)}
          />
        )}
      </section>
    </div>
  );
}

/**
 * Shared by the real body and the skeleton, so the same headings stand in both while the plates
 * replace the placeholders.
 */
function Heading({ title }: { title: string }) {
  const t = storeTexts();
  return (
    <div>
      <h2 className={textClass('headlineH18Medium')}>{title}</h2>
      <p className={textClass('textT14Regular')}>{t.appliesToAllCourses}</p>
    </div>
  );
}

function RatePlanSkeleton() {
  const { colorTheme } = useTheme();
  const t = storeTexts();
  // One set of three placeholders is used under both headings, since the number of durations and
  // plans is not known yet.
  const plates = [0, 1, 2].map((index) => <div key={index} className="course-card" style={{ height: 72, borderColor: colorToCss(colorTheme.gray100) }} />);
  return (
    <AppSkeleton
      isLoading
      child={
        <div className="store-body rate-plan">
          <section className="store-card" style={{ backgroundColor: colorToCss(colorTheme.bg) }}>
            <Heading title={t.learningDuration} />
            <div className="rate-plan__plates">{plates}</div>
            <Heading title={t.ratePlan} />
            <div className="rate-plan__plates">{plates}</div>
            <p className={textClass('headlineH16Medium')}>{t.compareRatePlans}</p>
          </section>
        </div>
      }
    />
  );
}
