import { readPickedPicture } from '@/components/avatar/platform/picked-pictures';
import type { Resolved } from '@/core/di/needs';
import { BuildSettings } from '@/core/utils/build-settings';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { accountDeletionSettings, isAccountDeletionConfigured } from '@/features/profile/data/account-deletion-settings';
import { ProfileApi, type IProfileApi } from '@/features/profile/data/apis/profile-api';
import { ProfileApiMock } from '@/features/profile/data/apis/profile-api-mock';
import { deleteAccountApiFactory } from '@/features/profile/data/apis/profile-delete-account-api';
import { ProfileDataSource } from '@/features/profile/data/profile-data-source';
import { ProfileRepository } from '@/features/profile/domain/profile-repository';
import { ProfileRouter } from '@/features/profile/navigation/profile-router';
import { ProfileViewModel } from '@/features/profile/presentation/profile-view-model';
import type { profileNeeds, profileUseCaseNeeds } from '../profile-provider-assembly';

const accountDeletion = accountDeletionSettings;

export function buildProfileUseCase({ restClient, parser, mocks }: Resolved<typeof profileUseCaseNeeds>, deletion = accountDeletion): ProfileRepository {
  const api = AppApiSelector.selectApiByEnvironment<IProfileApi>(new ProfileApi(restClient), { mockData: new ProfileApiMock(mocks) });
  return new ProfileRepository(new ProfileDataSource(api, parser, readPickedPicture, deleteAccountApiFactory, deletion), parser);
}

export function buildProfileViewModel({ restClient, parser, mocks, navigationService, ...dependencies }: Resolved<typeof profileNeeds>): ProfileViewModel {
  return new ProfileViewModel({
    ...dependencies,
    router: new ProfileRouter(navigationService),
    profileUseCase: buildProfileUseCase({ restClient, parser, mocks }),
    isAccountDeletionConfigured: isAccountDeletionConfigured(accountDeletion),
    supportChatUrl: BuildSettings.supportChatUrl,
    personalDataPolicyUrl: BuildSettings.personalDataPolicyUrl,
  });
}
