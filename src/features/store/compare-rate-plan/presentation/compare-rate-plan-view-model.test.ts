/*
 * Checks the comparison view model on two tariffs: how features are grouped and matched between
 * plans, and which plan and id are reported for either kind of id. The fixtures differ on purpose
 * in where the price sits and in which features they hold.
 */
import { describe, expect, it, vi } from 'vitest';
import { FeaturesEntity, FeaturesGroupEntity, RatePlansEntity, type CompareTariffsEntity } from '../domain/compare-entities';
import { CompareRatePlanViewModel } from './compare-rate-plan-view-model';

const support = new FeaturesGroupEntity({ id: 3, title: 'Поддержка', order: 4 });
const lessons = new FeaturesGroupEntity({ id: 1, title: 'Занятия', order: 2 });
const webinars = new FeaturesEntity({ title: 'Вебинары', group: lessons });
const mentor = new FeaturesEntity({ title: 'Наставник', group: support });
const ungrouped = new FeaturesEntity({ title: 'Без группы' });

/**
 * The first tariff carries its price itself, the second on its rate plan, and both must end up as
 * the page's price. "Вебинары" appears as two separate objects with equal fields, so matching by
 * reference would fail.
 */
const tariffs: CompareTariffsEntity[] = [
  { ratePlan: new RatePlansEntity({ id: 2, sysRatePlanId: 20, title: 'Стандарт' }), price: 2990, features: [webinars, ungrouped] },
  {
    ratePlan: new RatePlansEntity({ id: 5, sysRatePlanId: 50, title: 'Премиум', price: 5490 }),
    features: [mentor, new FeaturesEntity({ title: 'Вебинары', group: lessons })],
  },
];

describe('CompareRatePlanViewModel', () => {
  it('lists each group once in display order and marks on every page which features the plan has', () => {
    const viewModel = new CompareRatePlanViewModel();
    viewModel.initialize(tariffs, 5);
    // Order 2 comes before order 4, and the feature without a group adds no heading.
    expect(viewModel.model.groups.map((group) => group.title)).toEqual(['Занятия', 'Поддержка']);
    expect(viewModel.model.plans.map((plan) => [plan.title, plan.price, plan.selected])).toEqual([
      ['Стандарт', 2990, false],
      ['Премиум', 5490, true],
    ]);
    const [standard, premium] = viewModel.model.plans;
    const [lessonsGroup, supportGroup] = viewModel.model.groups;
    // A single row, although both tariffs list this feature.
    expect(viewModel.featuresOf(lessonsGroup!).map((feature) => feature.title)).toEqual(['Вебинары']);
    expect(viewModel.includes(standard!, viewModel.featuresOf(supportGroup!)[0]!)).toBe(false);
    expect(viewModel.includes(premium!, viewModel.featuresOf(lessonsGroup!)[0]!)).toBe(true);
    // Plan id 5 belongs to the second tariff, hence page index 1.
    expect(viewModel.initialPage).toBe(1);
  });

  it('with system rate plan ids opens on that plan and reports those ids; without a match it starts on the first', () => {
    const viewModel = new CompareRatePlanViewModel();
    viewModel.initialize(tariffs, 20, { useSysRatePlanId: true });
    expect(viewModel.selectedRatePlan?.title).toBe('Стандарт');
    const onSwitch = vi.fn();
    viewModel.updateSelectedRatePlan(1, onSwitch);
    // The system id 50 of the second plan, not its plan id 5.
    expect(onSwitch).toHaveBeenCalledWith(50);
    // Initialising again without the option returns to plan ids. No plan is marked for 999, yet
    // selectedRatePlan still gives the first one, reported as 2 and not 20.
    viewModel.initialize(tariffs, 999);
    expect(viewModel.model.plans.some((plan) => plan.selected)).toBe(false);
    expect(viewModel.idOf(viewModel.selectedRatePlan!)).toBe(2);
  });
});
