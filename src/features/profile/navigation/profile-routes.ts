/*
 * Declares the profile's two pages as lazy routes, each loaded through a dynamic import. The
 * profile also lists the view-model tokens it needs, and a new view model used by that page has to
 * be added there; the chat rules need none.
 */
import { ICountryPhoneInputViewModel } from '@/components/country-phone-input/country-phone-input-token';
import { DaDataViewModelToken } from '@/components/da-data/da-data-token';
import { lazyPage } from '@/core/navigation/page-routes';
import { ProfileViewModelToken } from '../profile-token';

export const ProfileRoutes = {
  // The personal-data steps hold a phone input and address inputs.
  profile: lazyPage(() => import('./profile-page'), { needs: [ProfileViewModelToken, ICountryPhoneInputViewModel, DaDataViewModelToken] }),
  chatRules: lazyPage(() => import('./chat-rules-page')),
};
