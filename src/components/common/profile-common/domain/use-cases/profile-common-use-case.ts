/*
 * Forwards both profile calls to the repository; passedOn generates the methods, so a new call
 * must be listed here.
 */
import { passedOn } from '@/core/network/calls/request-step';
import type { IProfileCommonUseCase } from './i-profile-common-use-case';
import type { ProfileCommonRepository } from '../repositories/profile-common-repository';

export class ProfileCommonUseCase extends passedOn<ProfileCommonRepository>()('fetchProfile', 'changeProfileInfo') implements IProfileCommonUseCase {}
