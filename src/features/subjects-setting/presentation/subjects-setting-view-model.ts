import type { ApiException } from '@/core/network/errors/api-exception';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import type { ILaunchUrlHelper } from '@/core/service/launch-url/launch-url-helper';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import { IndividualProgramItemSaveEntity } from '../domain/individual-program-item-entity';
import type { ISubjectsSettingUseCase } from '../domain/subjects-setting-use-case';
import { SubjectsSettingModel, SubjectsSettingRequestType, SubjectsSettingState, SubjectsSettingUIModel } from './subjects-setting-model';

export interface ISubjectsSettingRouter {
  /** Completes with what the step's screen was popped with: true after it saved. */
  goToPrioritySubject(step: number): Promise<boolean | undefined>;
  goBack(context: NavigationContext): void;
  showSubjectsSettingDialog(context: NavigationContext): void;
}

/** The individual programme's switches per subject; one instance for the app's life. */
export class SubjectsSettingViewModel extends ChangeNotifier {
  state: SubjectsSettingState = SubjectsSettingState.init;
  model = new SubjectsSettingModel();
  /** A store page was opened: the list is reloaded when the app comes back. */
  private shouldUpdate = false;
  /** An opening of the screen, ended by its leave or a sign-out: late answers fill nothing and close nothing. */
  private readonly guard = screenGuard(this);

  constructor(
    private readonly featureFlagService: IFeatureFlagService,
    private readonly launchUrlHelper: ILaunchUrlHelper,
    private readonly metricsBus: IMetricsBus,
    readonly router: ISubjectsSettingRouter,
    private readonly useCase: ISubjectsSettingUseCase,
  ) {
    super();
  }

  get isSettingsChanged(): boolean {
    return this.model.settings.some((row) => row.isActivated !== row.initialIsActivated);
  }

  get isEmptyCourses(): boolean {
    return this.model.settings.length === 0;
  }

  get showBottomNavigationBar(): boolean {
    return this.state === SubjectsSettingState.loaded && this.model.settings.length > 0;
  }

  /** An opening of the screen: its rows are read; what an earlier opening still waits for lands nowhere. */
  open(): Promise<void> {
    return this.fetchIndividualProgramStatus();
  }

  fetchIndividualProgramStatus(): Promise<void> {
    this.model.requestType = SubjectsSettingRequestType.fetchIndividualProgramStatus;
    this.setState(SubjectsSettingState.loading);
    this.shouldUpdate = false;
    return this.guard.run(
      'rows',
      () => this.useCase.fetchIndividualProgramStatus(),
      (result) => {
        if (!result.ok) return this.onFailure(result.error);
        this.model.settings = result.value.map((item, index) => SubjectsSettingUIModel.fromEntity(item, index));
        this.setState(SubjectsSettingState.loaded);
      },
    );
  }

  onChangeSwitcher(index: number, value: boolean): void {
    const row = this.model.settings[index];
    if (!row) return;
    this.model.settings[index] = row.copyWith({ isActivated: value });
    this.notifyListeners();
  }

  /** Sends every row's switch, changed or not; a success closes the screen. */
  saveSubjectsSetting(context: NavigationContext): Promise<void> {
    this.model.requestType = SubjectsSettingRequestType.saveSubjectsSetting;
    this.setState(SubjectsSettingState.loading);
    const items = this.model.settings.map((row) => new IndividualProgramItemSaveEntity(row.id, row.isActivated));
    // The save reaches the school even if the screen is left; only its answer is dropped then.
    return this.guard.run(
      'save',
      () => this.useCase.saveSubjectsSetting(items),
      (result) => (result.ok ? this.router.goBack(context) : this.onFailure(result.error)),
    );
  }

  repeatRequest(context: NavigationContext): Promise<void> {
    return this.model.requestType === SubjectsSettingRequestType.saveSubjectsSetting ? this.saveSubjectsSetting(context) : this.fetchIndividualProgramStatus();
  }

  async onTapToTile(step: number): Promise<void> {
    if ((await this.router.goToPrioritySubject(step)) === true) await this.fetchIndividualProgramStatus();
  }

  /** The store page from the remote flag; the helper adds the token only for the school's own https pages. */
  async openLink(): Promise<void> {
    const flag = this.featureFlagService.getFeatureFlag(FeatureFlags.storeLink);
    const link = flag.isVersionAllowed === true ? flag.link : undefined;
    this.metricsBus.fire(new MetricsEvent('navigationToShop'));
    this.shouldUpdate = (await this.launchUrlHelper.openUrlWithToken(link)) ?? false;
  }

  /** The app came back to the foreground: after a store visit the list is read again, once. */
  onAppResumed(): void {
    if (this.shouldUpdate) void this.fetchIndividualProgramStatus();
  }

  onPopInvoked(context: NavigationContext, didPop: boolean): void {
    if (didPop) return;
    if (this.isSettingsChanged) this.router.showSubjectsSettingDialog(context);
    else this.router.goBack(context);
  }

  /** After a sign-out: no rows, no failure, no request; the state stays. */
  recreate(): void {
    this.model = new SubjectsSettingModel();
    this.notifyListeners();
  }

  private onFailure(error: ApiException): void {
    this.model.failure = error;
    this.setState(SubjectsSettingState.error);
  }

  private setState(state: SubjectsSettingState): void {
    if (this.state === state) return;
    this.state = state;
    this.notifyListeners();
  }
}
