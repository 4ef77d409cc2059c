/*
 * Turns a list of tariffs into the data of a side-by-side comparison: the plans, the distinct
 * features across them and the groups those features fall in. initialize builds a fresh model,
 * works out which plan starts selected and on which page, and then publishes it. After that a page
 * change moves the selection through updateSelectedRatePlan, while includes and featuresOf answer
 * the view's questions from the same model. Entities are mapped to plain objects first, since the
 * later lookups compare their serialized form.
 */
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { valuesEqual } from '@/core/utils/value-equality';
import type { CompareTariffsEntity, FeaturesEntity, FeaturesGroupEntity } from '../domain/compare-entities';

export interface GroupModelUi {
  readonly id: number;
  readonly title: string;
  readonly order: number;
}

export interface FeaturesModelUi {
  readonly title: string;
  readonly description: string;
  readonly group?: GroupModelUi;
}

export interface RatePanModelUi {
  readonly id: number;
  readonly sysRatePlanId: number;
  readonly title: string;
  readonly price: number;
  readonly selected: boolean;
  readonly features: readonly FeaturesModelUi[];
}

export class CompareRatePlanModel {
  features: readonly FeaturesModelUi[] = [];
  groups: readonly GroupModelUi[] = [];
  plans: readonly RatePanModelUi[] = [];
}

export const CompareRatePlanState = { init: 'init', loading: 'loading', loaded: 'loaded' } as const;
export type CompareRatePlanState = (typeof CompareRatePlanState)[keyof typeof CompareRatePlanState];

const groupUi = (group: FeaturesGroupEntity): GroupModelUi => ({ id: group.id ?? 0, title: group.title ?? '', order: group.order ?? 0 });
const featureUi = (feature: FeaturesEntity): FeaturesModelUi => ({
  title: feature.title ?? '',
  description: feature.description ?? '',
  group: feature.group ? groupUi(feature.group) : undefined,
});

/**
 * Compares by JSON text, so key order counts: both sides have to come from groupUi or featureUi,
 * which write their keys in a fixed order. A group of undefined is left out of the text on both
 * sides alike.
 */
function sameUi(left: unknown, right: unknown): boolean {
  return JSON.stringify(left) === JSON.stringify(right);
}

/**
 * Keeps the first of equal items and the order of the rest; for A, B, A the third item finds index
 * 0, not 2, and is dropped.
 */
function distinctBy<T>(items: readonly T[], equal: (a: T, b: T) => boolean): T[] {
  return items.filter((item, index) => items.findIndex((other) => equal(other, item)) === index);
}

/** The plans side by side: every feature any plan offers, by group, marked on each plan's page. */
export class CompareRatePlanViewModel extends ChangeNotifier {
  state: CompareRatePlanState = CompareRatePlanState.init;
  useSysRatePlanId = false;
  model = new CompareRatePlanModel();
  initialPage = 0;

  initialize(tariffs: readonly CompareTariffsEntity[], selectedId: number, { useSysRatePlanId = false }: { useSysRatePlanId?: boolean } = {}): void {
    this.state = CompareRatePlanState.loading;
    this.notifyListeners();
    this.useSysRatePlanId = useSysRatePlanId;
    const model = new CompareRatePlanModel();
    // Missing ids become 0 in the model, but selected is tested against the raw id, so a
    // selectedId of 0 does not pick a plan that has no id. A plan's own price wins over the
    // tariff's; with no plan price and a tariff price of 3990 the page shows 3990.
    model.plans = tariffs.map((tariff) => {
      const plan = tariff.ratePlan;
      const id = plan?.id ?? 0;
      const sysRatePlanId = plan?.sysRatePlanId ?? 0;
      return {
        id,
        sysRatePlanId,
        title: plan?.title ?? '',
        price: plan?.price ?? tariff.price ?? 0,
        selected: selectedId === (useSysRatePlanId ? plan?.sysRatePlanId : plan?.id),
        features: (tariff.features ?? []).map(featureUi),
      };
    });
    const allFeatures = tariffs.flatMap((tariff) => tariff.features ?? []);
    const groups = distinctBy(
      allFeatures.flatMap((feature) => (feature.group ? [feature.group] : [])),
      (a, b) => valuesEqual(a, b),
    ).map(groupUi);
    // Array.prototype.sort is stable.
    model.groups = groups.sort((a, b) => a.order - b.order);
    model.features = distinctBy(allFeatures, (a, b) => valuesEqual(a, b)).map(featureUi);
    this.model = model;
    const selected = this.selectedRatePlan;
    // indexOf works by reference, which holds because selectedRatePlan reads this.model, set to
    // this same model just above.
    this.initialPage = selected ? model.plans.indexOf(selected) : 0;
    this.state = CompareRatePlanState.loaded;
    this.notifyListeners();
  }

  get selectedRatePlan(): RatePanModelUi | undefined {
    return this.model.plans.find((plan) => plan.selected) ?? this.model.plans[0];
  }

  idOf(plan: RatePanModelUi): number {
    return this.useSysRatePlanId ? plan.sysRatePlanId : plan.id;
  }

  updateSelectedRatePlan(pageIndex: number, onSwitch?: (id: number) => void): void {
    const shown = this.model.plans[pageIndex];
    // A page index outside the plans changes nothing and tells nobody.
    if (!shown) return;
    this.model.plans = this.model.plans.map((plan) => ({ ...plan, selected: plan.id === shown.id }));
    onSwitch?.(this.idOf(shown));
    this.notifyListeners();
  }

  /** Whether a plan's own list holds the feature. */
  includes(plan: RatePanModelUi, feature: FeaturesModelUi): boolean {
    return plan.features.some((own) => sameUi(own, feature));
  }

  featuresOf(group: GroupModelUi): FeaturesModelUi[] {
    return this.model.features.filter((feature) => feature.group !== undefined && sameUi(feature.group, group));
  }

  clear(): void {
    this.model = new CompareRatePlanModel();
    this.state = CompareRatePlanState.init;
    this.notifyListeners();
  }
}
