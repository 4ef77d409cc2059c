/*
 * Joins the view model and the card in one object for a single dynamic import; the card supplies
 * the dialog presenter, which the view model merely calls.
 */
import type { TechnicalStubModuleSet } from './technical-stub-modules';
import { TechnicalStubCard } from './presentation/technical-stub-card';
import { TechnicalStubViewModel } from './presentation/technical-stub-view-model';

export const technicalStubModules: TechnicalStubModuleSet = {
  buildViewModel: ({ settings, featureFlags, modalManager, useCase }) =>
    new TechnicalStubViewModel(settings, featureFlags, modalManager, useCase, TechnicalStubCard.showTechnicalDialog),
  Card: TechnicalStubCard,
};
