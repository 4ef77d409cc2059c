import type { IDeepLinksProvider } from '@/core/deeplinks/deep-links-provider';
import type { IModalManager, ModalShowOptions } from '@/core/modals/modal-manager';
import type { ModalPlace } from '@/core/modals/modal-place';
import type { ModalTypes } from '@/core/modals/modal-types';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import type { FacadeNotifier } from '@/core/observers/facade-notifier';
import type { IAppReviewService } from '@/core/service/app-review/app-review-service';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import type { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { ILaunchUrlHelper } from '@/core/service/launch-url/launch-url-helper';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import type { MetricsEvent } from '@/core/service/metrics/metrics-events';
import type { OpeningGuard } from '@/core/utils/opening-guard';
import type { AdsEntity } from '../domain/ads-entities';
import type { IAdsUseCase } from '../domain/ads-use-case';
import type { IAdsRouter } from '../navigation/ads-router';
import type { AdsModel, AdvertisingDialogData, PollOption } from './ads-model';

export type DialogAction = (context: NavigationContext) => Promise<void> | void;

/** Shows one picture dialog and answers how it closed. */
export type ShowAdsDialog = (
  context: NavigationContext,
  data: AdvertisingDialogData,
  modalType: ModalTypes,
  actions: { onButton: DialogAction; onClose: DialogAction },
) => Promise<boolean | undefined>;

export interface PollDialogActions {
  send: DialogAction;
  select: (value: unknown, pollOption?: PollOption) => void;
  dismiss: DialogAction;
}

/** Shows one poll dialog for a modal; answers true after sending, false after dismissing. */
export type ShowPollsDialog = (context: NavigationContext, modalId: number | undefined, actions: PollDialogActions) => Promise<boolean | undefined>;

export interface AdsViewModelDependencies {
  readonly router: IAdsRouter;
  readonly useCase: IAdsUseCase;
  readonly notifier: FacadeNotifier<AdsEntity>;
  readonly modalManager: IModalManager;
  readonly featureFlags: IFeatureFlagService;
  readonly metricsBus: IMetricsBus;
  readonly launchUrlHelper: ILaunchUrlHelper;
  readonly appReviewService: IAppReviewService;
  readonly deepLinksProvider: Pick<IDeepLinksProvider, 'processBackgroundMessage'>;
  readonly showAdsDialog: ShowAdsDialog;
  readonly showPollsDialog: ShowPollsDialog;
  /** The environment's portal, ending in "/". */
  readonly portalUrl: () => string;
  /** The app's page in the platform's store. */
  readonly storePageUrl: string;
  /** The dialogs a load asks for show on the main tab only. */
  readonly mainTab: ModalPlace;
  readonly now?: () => Date;
}

export type MetricsKey = ConstructorParameters<typeof MetricsEvent>[0];

/** What every part of the promotions shares: the dependencies, the one model and its notification. */
export interface AdsPartContext {
  readonly deps: AdsViewModelDependencies;
  model(): AdsModel;
  notify(): void;
  flag(flag: FeatureFlags): boolean;
  fire(key: MetricsKey, params?: Record<string, unknown>): void;
  /** The signed-in session's guard: an answer that comes after a sign-out, or after a newer one of its key, writes nothing. */
  readonly guard: OpeningGuard;
  /** A dialog that cannot open (no screen to show it in) is skipped, not a failed load. */
  showQueued(type: ModalTypes, context: NavigationContext | undefined, options?: ModalShowOptions): Promise<boolean | undefined>;
}

/** The show window of an item: a bound equal to now excludes; a missing one never does. */
export type InWindow = (item: { showAfter?: Date; showBefore?: Date }) => boolean;
