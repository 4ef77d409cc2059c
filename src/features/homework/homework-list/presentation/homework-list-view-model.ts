import { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import { ExtHomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status-helpers';
import { HomeworkType } from '@/components/common/task-common/domain/entity/homework-types';
import { HomeworkTypeHelpers } from '@/components/common/task-common/domain/entity/homework-types-helpers';
import { FilterType, FilterTypeHelpers } from '@/components/filter/domain/filter-model';
import { TechnicalWorkType } from '@/components/technical-stub/domain/entities/technical-work-type';
import type { ITechnicalStubViewModel } from '@/components/technical-stub/technical-stub-token';
import { CancelableOperation } from '@/core/network/calls/cancelable-operation';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { MetricsKeys } from '@/core/service/metrics/metrics-keys';
import { OpeningGeneration } from '@/core/utils/opening-generation';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import type { IHomeworkListFacade } from '../domain/homework-list-facade';
import { HomeworkListRequestEntity } from '../domain/homework-list-entities';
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
  private fetchOperation: CancelableOperation<boolean> | undefined;
  /** Each load replaces the one before; a sign-out ends them all. */
  private readonly loads = new OpeningGeneration();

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

  /** Also a callable value: the error view's retry and the pop hook pass it on as it is. */
  readonly fetchHomework = async ({ isFiltersChanged = false, isRefresh = false }: FetchHomeworkFlags = {}): Promise<void> => {
    const { isCurrent } = this.loads.begin();
    if (!isRefresh) this.setState(ViewStateHomeworkList.loading);
    const blocked = await this.deps.technicalStub.checkIsBlockedSingleModule(TechnicalWorkType.HOMEWORK_SCREEN);
    if (!isCurrent()) return;
    if (blocked) return this.setState(ViewStateHomeworkList.tech);

    await this.fetchOperation?.cancel();
    const operation = CancelableOperation.start((signal) => this.fetchData(isFiltersChanged, () => isCurrent() && !signal.aborted));
    this.fetchOperation = operation;
    const success = await operation.value;
    if (success === true && isCurrent() && this.fetchOperation === operation) this.setState(ViewStateHomeworkList.loaded);
  };

  /** The request of the preset status, or of the applied filter. */
  private fetchData(isFiltersChanged: boolean, isCurrent: () => boolean): Promise<boolean> {
    const preset = this.model.presetStatus;
    if (preset !== undefined) {
      const checked = this.model.filterModel?.checkedStatuses ?? [];
      const status = preset === HomeworkStatus.checked ? [...checked] : [preset];
      return this.fetchSubmissions({ status, isFiltersChanged }, isCurrent);
    }
    const filter = this.deps.filterViewModel;
    const model = filter.model;
    return this.fetchSubmissions(
      {
        filterType: model.filterType,
        type: model.typeList,
        isIncludeGifted: filter.isGiftedApplied,
        // A copy: the filter's own list keeps the client-only marker, which is never sent.
        status: model.statusList?.filter((status) => status !== HomeworkStatus.checkedByCuratorFilter),
        productTypeIds: model.coursesIds,
        months: model.monthNumberList,
        isFiltersChanged,
      },
      isCurrent,
    );
  }

  /** One list request; answers whether it succeeded. A superseded answer changes nothing. */
  async fetchSubmissions(args: FetchSubmissionsArguments, isCurrent: () => boolean = () => true): Promise<boolean> {
    const types = args.type ?? [];
    const showAdditional = types.includes(HomeworkType.additional) ? true : undefined;
    const request = new HomeworkListRequestEntity({
      months: nonEmpty(args.months),
      onlyRelevant: args.filterType === FilterType.relevant ? true : undefined,
      showAdditional,
      status: nonEmpty(args.status),
      type: nonEmpty(types.filter((type) => type !== HomeworkType.additional)),
      productTypeIds: nonEmpty(args.productTypeIds),
      isIncludeGifted: args.isIncludeGifted === true ? true : undefined,
    });
    const result = await this.deps.useCase.fetchSubmissions(request);
    if (!isCurrent()) return false;
    if (result.ok) this.model.submissions = result.value;
    else this.onFailure(result.error);
    if (args.isFiltersChanged) this.sendEvent();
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

  /** Takes back a refusal; a success reloads the list with the current filters, not awaited. */
  async recoverSubmissions(submissionId: number): Promise<void> {
    const ticket = this.loads.ticket();
    this.setState(ViewStateHomeworkList.loading);
    const result = await this.deps.useCase.recoverSubmission(submissionId);
    // A newer load shows what stands now; after a sign-out nothing is shown.
    if (!ticket.isCurrent()) return;
    if (!result.ok) return this.onFailure(result.error);
    void this.fetchHomework();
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
    this.loads.end();
    void this.fetchOperation?.cancel();
    this.model = new HomeworkListModel();
  }
}
