/*
 * Loads the support tab's data and decides which course buttons it offers. A load first asks
 * whether the module is blocked for technical work, and requests the data only when it is not;
 * show then copies the answer into one shared model or stores the error. Screens read state and
 * model after each notification, so the model has to be filled before listeners are told. Starting
 * a curator request goes through the router, and its answer may trigger another load.
 */
import { TechnicalWorkType } from '@/components/technical-stub/domain/entities/technical-work-type';
import type { ITechnicalStubViewModel } from '@/components/technical-stub/technical-stub-token';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { Result } from '@/core/network/result';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { ILaunchUrlHelper } from '@/core/service/launch-url/launch-url-helper';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import type { ProductSupportEntity, SupportEntity } from '../../data/support-models';
import type { ISupportUseCase } from '../../domain/support-use-cases';
import type { ISupportRouter } from '../../navigation/support-router';

export const SupportState = { init: 'init', loading: 'loading', loaded: 'loaded', error: 'error', tech: 'tech' } as const;
/**
 * The union is built from the object's values, so a state added above joins the type by itself;
 * SupportBody's switch then needs a case for it.
 */
export type SupportState = (typeof SupportState)[keyof typeof SupportState];

export class SupportModel {
  /**
   * Read by the screen in the error state alone; a later success leaves the old value in place.
   */
  exception: ApiException | undefined;
  products: ProductSupportEntity[] = [];
  supportChatUrl: string | undefined;
  vkBotUrl: string | undefined;
  telegramUrl: string | undefined;
  personalManagerLink: string | undefined;
}

/** A link counts when it is there and not empty. */
export const isPresent = (link: string | undefined): link is string => link !== undefined && link.length > 0;

export interface SupportViewModelDependencies {
  readonly featureFlagService: IFeatureFlagService;
  readonly router: ISupportRouter;
  readonly technicalStub: Pick<ITechnicalStubViewModel, 'checkIsBlockedSingleModule'>;
  readonly useCase: ISupportUseCase;
  readonly launchUrl: Pick<ILaunchUrlHelper, 'openUrl'>;
}

/** The support tab: the school's channels and, per course, its curators, appeal and chat. */
export class SupportViewModel extends ChangeNotifier {
  private _state: SupportState = SupportState.init;
  private _model = new SupportModel();
  /** Each load replaces the one before; leaving the tab or a sign-out ends them all. */
  private readonly guard = screenGuard(this);

  constructor(private readonly deps: SupportViewModelDependencies) {
    super();
  }

  get input(): this {
    return this;
  }

  get output(): this {
    return this;
  }

  get state(): SupportState {
    return this._state;
  }

  get model(): SupportModel {
    return this._model;
  }

  private setState(state: SupportState): void {
    // An unchanged state notifies nobody, so code that changes the model without changing the
    // state must notify by itself.
    if (this._state === state) return;
    this._state = state;
    this.notifyListeners();
  }

  get isEnabledCuratorRequest(): boolean {
    // Compared with true, so a flag with any other value counts as off.
    return this.deps.featureFlagService.getFeatureFlag(FeatureFlags.isEnabledCuratorRequest).value === true;
  }

  fetchSupport({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    // A refresh leaves the state alone, which keeps the loaded content on screen.
    if (!isRefresh) this.setState(SupportState.loading);
    // The two steps are nested so that the data request starts only after the block check has
    // answered. Both run under the key 'support', as parts of one load.
    return this.guard.run(
      'support',
      () => this.deps.technicalStub.checkIsBlockedSingleModule(TechnicalWorkType.SUPPORT_SCREEN),
      (blocked) => {
        if (blocked) return this.setState(SupportState.tech);
        return this.guard.run(
          'support',
          () => this.deps.useCase.fetchSupport(),
          (result) => this.show(result),
        );
      },
    );
  }

  private show(result: Result<SupportEntity>): void {
    const model = this._model;
    if (!result.ok) {
      // The links and courses of an earlier load are kept here; the error state just hides them.
      model.exception = result.error;
      this.setState(SupportState.error);
      return;
    }
    const support = result.value;
    model.supportChatUrl = support.supportChatUrl;
    model.vkBotUrl = support.vkBotUrl;
    model.telegramUrl = support.telegramUrl;
    model.personalManagerLink = support.personalManagerLink;
    // A course whose only link is its appeal is left out.
    model.products = support.products.filter(
      (course) =>
        isPresent(course.personalCuratorLink) ||
        isPresent(course.onlineCuratorLink) ||
        isPresent(course.vkChatLink) ||
        isPresent(course.seniorCuratorLink) ||
        this.shouldCuratorRequest(course),
    );
    // Set directly because setState returns early when the state is unchanged: after a refresh it
    // is already loaded, and the new data would never be drawn.
    this._state = SupportState.loaded;
    this.notifyListeners();
  }

  /** Whether the course shows "Личный куратор". */
  shouldCuratorRequest(course: ProductSupportEntity): boolean {
    // An existing link is enough by itself; the feature flag matters only for offering a new
    // request.
    if (isPresent(course.personalCuratorLink)) return true;
    // These links are compared with undefined, not tested with isPresent, so an empty string
    // counts as given and no request is offered.
    return (
      this.isEnabledCuratorRequest &&
      course.curatorRequestAvailable === true &&
      course.personalCuratorLink === undefined &&
      course.seniorCuratorLink === undefined
    );
  }

  async goToCuratorRequest(course: ProductSupportEntity): Promise<void> {
    // Tells the two uses of the button apart. A course with a personal link skips this branch and
    // opens the link below; one without it, where requests are available, goes to the search.
    if (course.curatorRequestAvailable === true && course.personalCuratorLink === undefined) {
      const answered = await this.deps.router.goToCuratorRequest(course.productId, course.onlineCuratorLink, this._model.supportChatUrl);
      // True means the search has ended, so the course may now have a curator; this full load
      // shows the skeleton and fetches the new links.
      if (answered === true) await this.fetchSupport();
      return;
    }
    this.openUrl(course.personalCuratorLink ?? '');
  }

  /** A link the system cannot open is ignored. */
  openUrl(link: string): void {
    // The promise is not awaited, so the catch is needed to keep a failed opening from becoming an
    // unhandled rejection.
    void this.deps.launchUrl.openUrl(link, { mode: 'externalApplication' }).catch(() => false);
  }

  close(): void {
    // Delayed because setState notifies listeners, which should not happen in the middle of the
    // effect cleanup that calls this.
    queueMicrotask(() => this.setState(SupportState.init));
  }

  clear(): void {
    // A fresh model drops all links and courses at once, so a screen still in the loaded state
    // draws no buttons from the old data.
    this._model = new SupportModel();
    this.notifyListeners();
  }
}
