import { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import { ExtHomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status-helpers';
import { HomeworkType } from '@/components/common/task-common/domain/entity/homework-types';
import { HomeworkTypeHelpers } from '@/components/common/task-common/domain/entity/homework-types-helpers';
import { FilterState, FilterType, FilterTypeHelpers } from '@/components/filter/domain/filter-model';
import { TechnicalWorkType } from '@/components/technical-stub/domain/entities/technical-work-type';
import type { ITechnicalStubViewModel } from '@/components/technical-stub/technical-stub-token';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { Result } from '@/core/network/result';
import { isConnected, type IAppConnectivityWatcher } from '@/core/service/connectivity/app-connectivity-watcher';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { MetricsKeys } from '@/core/service/metrics/metrics-keys';
import { screenGuard } from '@/core/utils/opening-guard';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import type { IHomeworkListFacade } from '../domain/homework-list-facade';
import { HomeworkListRequestEntity, type HomeworkSubmissionsListEntity } from '../domain/homework-list-entities';
import type { IHomeworkListUseCase } from '../domain/homework-list-use-case';
import type { IHomeworkListRouter } from '../navigation/homework-list-router';
import type { HomeworkFilterViewModel } from './homework-filter/homework-filter-view-model';
import { HomeworkListModel, ViewStateHomeworkList } from './homework-list-model';

export interface HomeworkListViewModelDependencies {
  readonly useCase: IHomeworkListUseCase;
  readonly router: IHomeworkListRouter;
  readonly metricsBus: IMetricsBus;
  readonly filterViewModel: HomeworkFilterViewModel;
  readonly featureFlagService: IFeatureFlagService;
  readonly technicalStub: Pick<ITechnicalStubViewModel, 'checkIsBlockedSingleModule'>;
  readonly connectivity: Pick<IAppConnectivityWatcher, 'onConnectivityChanged'>;
}

export interface FetchHomeworkFlags {
  readonly isFiltersChanged?: boolean;
  readonly isRefresh?: boolean;
}

export interface FetchSubmissionsArguments {
  readonly filterType?: FilterType;
  readonly isFiltersChanged?: boolean;
  readonly isIncludeGifted?: boolean;
  readonly months?: readonly number[];
  readonly productTypeIds?: readonly number[];
  readonly status?: readonly HomeworkStatus[];
  readonly type?: readonly HomeworkType[];
}

const nonEmpty = <T>(list: readonly T[] | undefined) => (list && list.length > 0 ? list : undefined);
/** The one key of the list's loads: a newer one replaces the one on its way. */
const LIST = 'list';

function listRequest(args: FetchSubmissionsArguments): HomeworkListRequestEntity {
  const types = args.type ?? [];
  return new HomeworkListRequestEntity({
    months: nonEmpty(args.months),
    onlyRelevant: args.filterType === FilterType.relevant ? true : undefined,
    showAdditional: types.includes(HomeworkType.additional) ? true : undefined,
    status: nonEmpty(args.status),
    type: nonEmpty(types.filter((type) => type !== HomeworkType.additional)),
    productTypeIds: nonEmpty(args.productTypeIds),
    isIncludeGifted: args.isIncludeGifted === true ? true : undefined,
  });
}
const printout = (items: readonly string[], open: string, close: string) => `${open}${items.join(', ')}${close}`;

/**
 * The homework tab: the pupil's submissions by course, loaded with the applied homework filter or
 * a preset status. Only the newest load writes: the answer of a load that a newer one replaced is
 * dropped, even when it arrives last.
 */
export class HomeworkListViewModel extends ChangeNotifier implements IHomeworkListFacade {
  private listState: ViewStateHomeworkList = ViewStateHomeworkList.init;
  model = new HomeworkListModel();
  isStoreBundlesEnabled = false;
  /** Each load (or recovery) replaces the one before; a sign-out ends them all. */
  private readonly guard = screenGuard(this);

  constructor(private readonly deps: HomeworkListViewModelDependencies) {
    super();
  }

  get state(): ViewStateHomeworkList {
    return this.listState;
  }

  private setState(state: ViewStateHomeworkList): void {
    this.listState = state;
    this.notifyListeners();
  }

  get filterViewModel(): HomeworkFilterViewModel {
    return this.deps.filterViewModel;
  }

  get metricsBus(): IMetricsBus {
    return this.deps.metricsBus;
  }

  get router(): IHomeworkListRouter {
    return this.deps.router;
  }

  /** Whether course groups start expanded. */
  get isInitExpanded(): boolean {
    return this.deps.featureFlagService.getFeatureFlag(FeatureFlags.isInitExpanded).value === true;
  }

  initialize(presetStatus: HomeworkStatus | undefined): void {
    this.listState = ViewStateHomeworkList.init;
    this.model.presetStatus = presetStatus;
    this.model.filterModel = this.deps.filterViewModel.model;
    const flag = this.deps.featureFlagService.getFeatureFlag(FeatureFlags.storeBundlesIsEnabledByVersion);
    this.isStoreBundlesEnabled = flag.isVersionAllowed === true && flag.value === true;
  }

  /**
   * While the list is open, the chips' months load again once the line is back, where a failed
   * load or the redraw under the offline banner left them unloaded. Returns the undo.
   */
  reloadChipsWhenOnline(): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = this.deps.connectivity.onConnectivityChanged.subscribe((kinds) => {
      if (!isConnected(kinds)) return;
      clearTimeout(timer);
      // After the banner's own redraw, whose chips reset the filter's state as they leave.
      timer = setTimeout(() => {
        const filter = this.deps.filterViewModel;
        if (filter.state !== FilterState.loaded && filter.state !== FilterState.loading) void filter.initializeFilters(filter.model);
      }, 0);
    });
    return () => {
      clearTimeout(timer);
      subscription.unsubscribe();
    };
  }

  /** Also a callable value: the error view's retry and the pop hook pass it on as it is. */
  readonly fetchHomework = ({ isFiltersChanged = false, isRefresh = false }: FetchHomeworkFlags = {}): Promise<void> => {
    if (!isRefresh) this.setState(ViewStateHomeworkList.loading);
    return this.guard.run(
      LIST,
      async () => {
        if (await this.deps.technicalStub.checkIsBlockedSingleModule(TechnicalWorkType.HOMEWORK_SCREEN)) return 'blocked' as const;
        return this.deps.useCase.fetchSubmissions(listRequest(this.currentArguments(isFiltersChanged)));
      },
      (answer) => {
        if (answer === 'blocked') return this.setState(ViewStateHomeworkList.tech);
        if (this.apply(answer, isFiltersChanged)) this.setState(ViewStateHomeworkList.loaded);
      },
    );
  };

  /** The arguments of the preset status, or of the applied filter. */
  private currentArguments(isFiltersChanged: boolean): FetchSubmissionsArguments {
    const preset = this.model.presetStatus;
    if (preset !== undefined) {
      const checked = this.model.filterModel?.checkedStatuses ?? [];
      return { status: preset === HomeworkStatus.checked ? [...checked] : [preset], isFiltersChanged };
    }
    const filter = this.deps.filterViewModel;
    const model = filter.model;
    return {
      filterType: model.filterType,
      type: model.typeList,
      isIncludeGifted: filter.isGiftedApplied,
      // A copy: the filter's own list keeps the client-only marker, which is never sent.
      status: model.statusList?.filter((status) => status !== HomeworkStatus.checkedByCuratorFilter),
      productTypeIds: model.coursesIds,
      months: model.monthNumberList,
      isFiltersChanged,
    };
  }

  /** One list request, replacing the load on its way; answers whether it succeeded. A replaced answer changes nothing. */
  async fetchSubmissions(args: FetchSubmissionsArguments): Promise<boolean> {
    let succeeded = false;
    await this.guard.run(
      LIST,
      () => this.deps.useCase.fetchSubmissions(listRequest(args)),
      (result) => (succeeded = this.apply(result, args.isFiltersChanged === true)),
    );
    return succeeded;
  }

  private apply(result: Result<HomeworkSubmissionsListEntity>, isFiltersChanged: boolean): boolean {
    if (result.ok) this.model.submissions = result.value;
    else this.onFailure(result.error);
    if (isFiltersChanged) this.sendEvent();
    return result.ok;
  }

  private onFailure(exception: ApiException): void {
    this.model.exception = exception;
    this.setState(ViewStateHomeworkList.error);
  }

  private sendEvent(): void {
    const filter = this.deps.filterViewModel;
    const model = this.model.filterModel ?? filter.model;
    const courseIds = model.coursesIds ?? [];
    const months = model.monthNumberList ?? [];
    const params: Record<string, string> = { is_include_gifted: String(filter.isGiftedApplied) };
    if (model.filterType !== undefined) params.filter_type = FilterTypeHelpers.title(model.filterType);
    if (model.typeList) params.type = printout(model.typeList.map(HomeworkTypeHelpers.title), '(', ')');
    if (model.statusList) params.status = printout([...new Set(model.statusList.map(ExtHomeworkStatus.filterTitle))], '{', '}');
    if (model.courses) {
      params.product_type_ids = printout(
        model.courses.results.filter((course) => courseIds.includes(course.id)).map((course) => course.title),
        '(',
        ')',
      );
    }
    if (model.monthList) {
      params.months = printout(
        model.monthList.filter((month) => months.includes(month.monthNum)).map((month) => month.monthName),
        '(',
        ')',
      );
    }
    this.deps.metricsBus.fire(new MetricsEvent(MetricsKeys.homeworkFilters, params));
  }

  /** Takes back a refusal; a success reloads the list with the current filters. A newer load shows what stands now. */
  recoverSubmissions(submissionId: number): Promise<void> {
    this.setState(ViewStateHomeworkList.loading);
    return this.guard.run(
      LIST,
      () => this.deps.useCase.recoverSubmission(submissionId),
      (result) => {
        if (!result.ok) return this.onFailure(result.error);
        void this.fetchHomework();
      },
    );
  }

  goToHomeworkView(submissionId: number, isDemo: boolean, returnToHomeworkList: boolean): Promise<void> {
    return this.deps.router.goToHomeworkView(submissionId, isDemo, returnToHomeworkList);
  }

  async openShopFromDemoCourse(): Promise<void> {
    await this.deps.router.goToStore();
    this.deps.metricsBus.fire(new MetricsEvent(MetricsKeys.navigationToShop));
  }

  /** Also drops the answers still on their way: they belong to the pupil who signed out. */
  recreate(): void {
    this.model = new HomeworkListModel();
  }
}
