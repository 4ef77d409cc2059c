import { IProfileCommonUseCase } from '@/components/common/profile-common/domain/use-cases/i-profile-common-use-case';
import { sliceParts } from '@/components/request-chain/slice-parts';
import { recipe } from '@/core/di/recipe';
import { SignedInStartCodeToken } from '@/core/di/signed-in-start-code';
import { dependenciesAssembly } from '../assembly';

/** The pupil's profile, with the mock twin beside the real client; the splash reads it before any screen loads. */
export const profileCommonUseCase = recipe(
  () => import('./builds/profile-common-builds'),
  (code, needs) => code.buildProfileCommonUseCase(needs),
  sliceParts,
);

export const ProfileCommonProviderAssembly = dependenciesAssembly('ProfileCommonProviderAssembly', (container) => {
  container.registerDeferred(IProfileCommonUseCase, profileCommonUseCase);
  container.get(SignedInStartCodeToken).add(() => container.load([IProfileCommonUseCase]));
});
