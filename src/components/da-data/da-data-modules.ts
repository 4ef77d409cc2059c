import { lazyModules } from '@/core/di/modules-holder';
import { token } from '@/core/di/token';
import type { IDaDataUseCase } from './domain/i-da-data-use-case';
import type { DaDataViewModel } from './presentation/da-data-view-model';

/** The address field's suggestions; a screen that has the field loads this before it draws. */
export interface DaDataModuleSet {
  buildViewModel(useCase: IDaDataUseCase): DaDataViewModel;
}

export const DaDataModules = lazyModules<DaDataModuleSet>('address suggestions', async () => {
  const { DaDataViewModel } = await import('./presentation/da-data-view-model');
  return { buildViewModel: (useCase) => new DaDataViewModel(useCase) };
});

export const DaDataViewModelToken = token<DaDataViewModel>('DaDataViewModel');
