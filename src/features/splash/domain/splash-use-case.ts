/*
 * Forwards the three named repository operations through passedOn; an operation added to the
 * interface must be named there too.
 */
import { passedOn } from '@/core/network/calls/request-step';
import type { ISplashRepository } from './splash-repository';

/** The repository's operations, passed through. */
export type ISplashUseCase = ISplashRepository;

export class SplashUseCase
  extends passedOn<ISplashRepository>()('checkIsPrioritySelected', 'isShowedNotificationScreen', 'showedNotificationScreen')
  implements ISplashUseCase {}
