import { createElement, type ComponentType } from 'react';
import { lazyModules } from '@/core/di/modules-holder';
import { token } from '@/core/di/token';
import type { IModalManager } from '@/core/modals/modal-manager';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import type { ITechnicalStubUseCase } from './domain/use-case/technical-stub-use-case';
import type { TechnicalStubSettings } from './presentation/technical-stub-checks';
import type { ITechnicalStubViewModel as StubShape, TechnicalStubViewModel } from './presentation/technical-stub-view-model';

export type ITechnicalStubViewModel = StubShape;
export const ITechnicalStubViewModel = token<ITechnicalStubViewModel>('ITechnicalStubViewModel');

export interface TechnicalStubWiring {
  readonly settings: TechnicalStubSettings;
  readonly featureFlags: IFeatureFlagService;
  readonly modalManager: IModalManager;
  readonly useCase: ITechnicalStubUseCase;
}

/** The stub's view model and card; loaded only when the checks are on, before the stub is shown. */
export interface TechnicalStubModuleSet {
  buildViewModel(wiring: TechnicalStubWiring): TechnicalStubViewModel;
  readonly Card: ComponentType;
}

export const TechnicalStubModules = lazyModules<TechnicalStubModuleSet>('technical stub', () =>
  import('./technical-stub-modules-impl').then((code) => code.technicalStubModules),
);

/** The stub card where a check that found the app blocked has loaded it (the splash's stub). */
export function LoadedTechnicalStubCard() {
  return createElement(TechnicalStubModules.get().Card);
}
