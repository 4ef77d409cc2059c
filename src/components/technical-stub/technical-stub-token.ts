import { token } from '@/core/di/token';
import type { TechnicalStubCard } from './presentation/technical-stub-card';
import type { ITechnicalStubViewModel as StubShape } from './presentation/technical-stub-view-model';

export type ITechnicalStubViewModel = StubShape;
export const ITechnicalStubViewModel = token<ITechnicalStubViewModel>('ITechnicalStubViewModel');

/** The stub card; its code loads with the stub's view model once a check is on. */
export const TechnicalStubCardToken = token<typeof TechnicalStubCard>('TechnicalStubCard');
