import { sliceParts } from '@/components/request-chain/slice-parts';
import { recipe } from '@/core/di/recipe';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { INavigationService } from '@/core/navigation/navigation-service';
import { CouponViewModelToken } from '@/features/coupon/coupon-token';
import { providerAssembly } from '../assembly';

const builds = () => import('./builds/coupon-builds');

export const couponNeeds = { ...sliceParts, navigation: INavigationService };

/** The request chain alone, for its own tests. */
export const couponUseCase = recipe(builds, (code, needs) => code.buildCouponUseCase(needs), sliceParts);

/** The promo-code block's one view model, built when the block first shows and cleared on sign-out. */
export const CouponProviderAssembly = providerAssembly('CouponProviderAssembly', (container) => {
  container.registerLazySingleton(CouponViewModelToken, { load: builds, build: (code, needs) => code.buildCouponViewModel(needs), needs: couponNeeds });
  return new SignOutAwareProvider(CouponViewModelToken, SignedOutSourceToken, () => container.get(CouponViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});
