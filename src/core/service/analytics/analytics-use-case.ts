/*
 * Declares the analytics use case and its injection token; the class has no body of its own, since
 * passedOn builds its base from the repository type and the name 'logEvent'.
 */
import { passedOn } from '@/core/network/calls/request-step';
import { token } from '@/core/di/token';
import type { AnalyticsRepository } from './analytics-repository';

export interface IAnalyticsUseCase {
  /** Logs "push_receive" with these parameters. */
  logEvent(parameters: Readonly<Record<string, unknown>>): Promise<void>;
}

export const IAnalyticsUseCase = token<IAnalyticsUseCase>('IAnalyticsUseCase');

export class AnalyticsUseCase extends passedOn<AnalyticsRepository>()('logEvent') implements IAnalyticsUseCase {}
