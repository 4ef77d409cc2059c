/*
 * Declares what the profile view model needs from outside: services, use cases, navigation and a
 * few configuration values. It holds only types, and its imports are type-only, so nothing here
 * runs or loads a module. Many members are narrowed with Pick to the methods in use, which lets a
 * test pass a small object; calling a further method means widening the Pick first.
 */
import type { AppSettingModel } from '@/components/app-setting/presentation/app-setting-view-model';
import type { IAppAvatarController } from '@/components/avatar/app-avatar-controller';
import type { ICommonDocumentsUseCase } from '@/components/common/documents-common/domain/use-cases/i-common-documents-use-case';
import type { IProfileCommonUseCase } from '@/components/common/profile-common/domain/use-cases/i-profile-common-use-case';
import type { ITechnicalStubViewModel } from '@/components/technical-stub/technical-stub-token';
import type { IModalManager } from '@/core/modals/modal-manager';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import type { IFileService } from '@/core/service/file/file-service';
import type { ILaunchUrlHelper } from '@/core/service/launch-url/launch-url-helper';
import type { IPushNotificationService } from '@/core/service/push-notifications/push-notification-service';
import type { IProfileUseCase } from '../domain/profile-repository';

/** The navigations the profile asks for. */
export interface IProfileRouter {
  goToStorageManage(): void;
  goToDocuments(): void;
  goToChatRules(): void;
  /**
   * Returns a promise, unlike the other navigations, so a caller can wait for it before going on.
   */
  goToGoals(): Promise<void>;
  /**
   * Takes the caller's navigation context, while the goTo methods need none.
   */
  goBack(context: NavigationContext): void;
  /** Where the linking dialogs open: the app's root navigator. */
  rootContext(): NavigationContext | undefined;
}

export interface ProfileViewModelDependencies {
  /** Read for the version line. */
  readonly appSettingViewModel: { readonly model: Pick<AppSettingModel, 'version' | 'buildNumber'> };
  /**
   * Any object with these two methods fits, not just a full use case.
   */
  readonly commonDocumentsUseCase: Pick<ICommonDocumentsUseCase, 'fetchPublicDocuments' | 'downloadDocument'>;
  readonly featureFlagService: Pick<IFeatureFlagService, 'getFeatureFlag'>;
  readonly fileService: Pick<IFileService, 'tryOpenFile'>;
  readonly modalManager: Pick<IModalManager, 'showModal' | 'closeModal'>;
  /**
   * A function rather than a controller, so the receiver decides when to obtain one.
   */
  readonly avatarControllerFactory: () => IAppAvatarController;
  readonly profileCommonUseCase: IProfileCommonUseCase;
  readonly pushNotificationService: IPushNotificationService;
  readonly router: IProfileRouter;
  readonly technicalStubViewModel: Pick<ITechnicalStubViewModel, 'checkIsBlockedSingleModule'>;
  readonly profileUseCase: IProfileUseCase;
  readonly launchUrl: Pick<ILaunchUrlHelper, 'openUrl'>;
  /**
   * Both addresses are required strings, so the type has no case for a missing one.
   */
  readonly supportChatUrl: string;
  readonly personalDataPolicyUrl: string;
  /** False while the deletion bot is not configured in this build. */
  readonly isAccountDeletionConfigured: boolean;
}
