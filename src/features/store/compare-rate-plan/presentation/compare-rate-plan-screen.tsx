/*
 * Shows the tariffs as horizontally scrolled pages with a tab for each plan. The view model owns
 * the selection; tabs and scrolling both change it through updateSelectedRatePlan, which also gets
 * the caller's onSwitch. The route's fields initialise the view model after mounting, and the
 * pages and bottom button appear once its state is loaded. The button reports the selected plan
 * through onChoose.
 */
import { useEffect, useRef } from 'react';
import { ScrollRegion } from '@/zelvano-ui-kit/lists/scroll-region';
import { useViewModel } from '@/core/di/provider-context';
import { useNavigator } from '@/core/navigation/navigator-context';
import { storeTexts } from '@/l10n/store-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppDivider } from '@/zelvano-ui-kit/buttons/app-divider';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AppBottomPanel } from '@/zelvano-ui-kit/scaffold/app-bottom-panel';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppLoader } from '@/zelvano-ui-kit/states/app-loader';
import { BottomTabBar, BottomTabItem } from '@/zelvano-ui-kit/tabs/bottom-tab-bar';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import '../../store/presentation/store.css';
import { CompareRatePlanViewModelToken } from '../compare-rate-plan-token';
import type { CompareRatePlanPageArgumentsFields } from '../navigation/compare-rate-plan-page-arguments';
import { CompareRatePlanState, type RatePanModelUi } from './compare-rate-plan-view-model';

/** "Сравнение тарифов": one page per plan, every feature marked on each. */
export default function CompareRatePlanScreen({ fields }: { fields: CompareRatePlanPageArgumentsFields }) {
  const viewModel = useViewModel(CompareRatePlanViewModelToken);
  const navigator = useNavigator();
  const { colorTheme } = useTheme();
  const t = storeTexts();
  // The scroll container, whose children are the pages in plan order, so a child index is also a
  // plan index. It is null until the loaded body is rendered.
  const pages = useRef<HTMLDivElement | null>(null);

  // Runs again whenever the fields object changes identity, not just its contents, and a new run
  // resets the selection to selectedId. The microtask lets the effect finish before the view model
  // changes state.
  useEffect(() => {
    queueMicrotask(() => viewModel.initialize(fields.tariffs, fields.selectedId, { useSysRatePlanId: fields.useSysRatePlanId }));
  }, [viewModel, fields]);

  const loaded = viewModel.state === CompareRatePlanState.loaded;
  // Waits for loaded because the pages do not exist before that. It then puts the container at the
  // initially selected page, or at 0 if there is no such child. The selection is not a dependency,
  // so switching plans later does not bring the container back to its initial page.
  useEffect(() => {
    const box = pages.current;
    if (loaded && box) box.scrollLeft = (box.children[viewModel.initialPage] as HTMLElement | undefined)?.offsetLeft ?? 0;
  }, [loaded, viewModel]);

  const plans = viewModel.model.plans;
  // This is -1 when selectedId matched no plan; the tab bar then highlights the first tab.
  const selectedIndex = plans.findIndex((plan) => plan.selected);
  // Handles a tab tap: scrolls to the page and updates the selection at once, without waiting for
  // the scroll to end.
  const showPage = (index: number) => {
    const page = pages.current?.children[index] as HTMLElement | undefined;
    page?.scrollIntoView({ behavior: 'smooth', inline: 'center', block: 'nearest' });
    viewModel.updateSelectedRatePlan(index, fields.onSwitch);
  };
  const onScroll = () => {
    const box = pages.current;
    // Without plans the division below would have a zero divisor.
    if (!box || plans.length === 0) return;
    // The average width of a page, taken from the whole scrollable width. With three plans and a
    // scrollWidth of 900 it is 300: at scrollLeft 140 the ratio is 0.47 and page 0 stays current,
    // while at 170 it is 0.57 and rounds to page 1.
    const width = box.scrollWidth / plans.length;
    const index = Math.round(box.scrollLeft / width);
    // Scroll events come in quick succession, so an unchanged index is ignored to keep onSwitch
    // from being called for each one. The lookup in plans rejects an index outside the list, such
    // as -1 from overscrolling at the left edge.
    if (index !== selectedIndex && plans[index]) viewModel.updateSelectedRatePlan(index, fields.onSwitch);
  };
  // A caller that supplies onBack takes over leaving the page; nothing is popped here in that
  // case.
  const back = () => (fields.onBack ? fields.onBack(t.compareRatePlans) : navigator.pop());

  return (
    <AppScaffold
      showAppBar
      appBar={<RoundedAppBar title={t.compareRatePlans} showLeading onBack={back} />}
      body={
        !loaded ? (
          viewModel.state === CompareRatePlanState.loading ? (
            <AppLoader />
          ) : null
        ) : (
          <div className="compare">
            <BottomTabBar
              label={t.ratePlanTabs}
              selectedIndex={Math.max(selectedIndex, 0)}
              onTap={showPage}
              tabs={plans.map((plan) => (
                <BottomTabItem key={plan.id} label={plan.title} isSelected={plan.selected} />
              ))}
            />
            <ScrollRegion className="compare__pages" label={t.compareRatePlans} ref={pages} onScroll={onScroll}>
              {plans.map((plan) => (
                <ComparePage key={plan.id} plan={plan} />
              ))}
            </ScrollRegion>
          </div>
        )
      }
      bottomNavigationBar={
        loaded ? (
          <AppBottomPanel>
            <AppButton
              text={t.chooseRatePlan}
              kind={AppButtonStyles.active}
              size={AppButtonSize.large}
              onPressed={() => {
                // Falls back to the first plan when none is marked selected, so the button still
                // has something to report. idOf returns the kind of id chosen at initialisation,
                // and the promise from onChoose is not awaited.
                const plan = viewModel.selectedRatePlan;
                if (plan) void fields.onChoose(viewModel.idOf(plan));
              }}
            />
          </AppBottomPanel>
        ) : undefined
      }
    />
  );

  // Usable in the JSX above because function declarations are hoisted. Every page walks the same
  // groups and features, not just those of its own plan, so the rows line up when the user moves
  // between pages.
  function ComparePage({ plan }: { plan: RatePanModelUi }) {
    const groups = viewModel.model.groups;
    return (
      <section
        className="compare__page"
        aria-label={plan.title}
        style={{ borderColor: colorToCss(plan.selected ? colorTheme.gray800 : colorTheme.gray100), backgroundColor: colorToCss(colorTheme.bg) }}
      >
        <div className="compare__head">
          <h2 className={textClass('headlineH18Medium')}>{plan.title}</h2>
          <span className={textClass('headlineH16Medium')}>{t.pricePerMonth(plan.price)}</span>
        </div>
        {groups.map((group) => (
          <div key={`${group.id}-${group.title}`} className="compare__group">
            <h3 className={textClass('headlineH16Medium')}>{group.title}</h3>
            <AppDivider height={1} />
            {viewModel.featuresOf(group).map((feature, index) => {
              const included = viewModel.includes(plan, feature);
              // Colours the feature's text, and the icon too when the feature is missing; an
              // included feature gets a green icon instead.
              const color = included ? colorTheme.gray800 : colorTheme.gray400;
              return (
                <div key={index} className="compare__feature" data-included={included}>
                  <AppIcon glyph={included ? AppIcons.included : AppIcons.notIncluded} color={included ? colorTheme.green600 : color} />
                  <span className={textClass('textT14Regular')} style={{ color: colorToCss(color) }}>
                    {feature.title}
                  </span>
                </div>
              );
            })}
          </div>
        ))}
      </section>
    );
  }
}
