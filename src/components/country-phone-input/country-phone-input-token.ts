/*
 * Pairs the view model's type with its injection token under one name, importing no presentation
 * code at run time.
 */
import { token } from '@/core/di/token';
import type { ICountryPhoneInputViewModel as PhoneInputShape } from './presentation/country-phone-input-view-model';

export type ICountryPhoneInputViewModel = PhoneInputShape;
export const ICountryPhoneInputViewModel = token<ICountryPhoneInputViewModel>('ICountryPhoneInputViewModel');
