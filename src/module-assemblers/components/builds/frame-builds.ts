import { CountryDao } from '@/components/country-phone-input/data/dao/country-dao';
import { CountryPhoneInputDataSourceLocal } from '@/components/country-phone-input/data/data-source/country-phone-input-data-source-local';
import { CountryPhoneInputRepository } from '@/components/country-phone-input/data/repository/country-phone-input-repository';
import { CountryPhoneInputUseCase } from '@/components/country-phone-input/domain/use-case/country-phone-input-use-case';
import { CountryPhoneInputViewModel } from '@/components/country-phone-input/presentation/country-phone-input-view-model';
import { DaDataApi } from '@/components/da-data/data/da-data-api';
import { DaDataDataSource } from '@/components/da-data/data/da-data-data-source';
import { DaDataRepository } from '@/components/da-data/domain/da-data-repository';
import { DaDataUseCase } from '@/components/da-data/domain/da-data-use-case';
import { DaDataViewModel } from '@/components/da-data/presentation/da-data-view-model';
import { SystemModalApi, SystemModalApiMock, type ISystemModalApi } from '@/features/system-modals/data/apis/system-modal-api';
import { SystemModalDataSource } from '@/features/system-modals/data/data-sources/system-modal-data-source';
import { SystemModalRepository } from '@/features/system-modals/data/repositories/system-modal-repository';
import { SystemModalUseCase } from '@/features/system-modals/domain/use-cases/system-modal-use-case';
import { SystemModalsRouter } from '@/features/system-modals/navigation/system-modals-router';
import { SystemModalsViewModel, type SystemModalsDependencies } from '@/features/system-modals/presentation/system-modals-view-model';
import type { Resolved } from '@/core/di/needs';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import type { phoneInputNeeds } from '../country-phone-input-assembly';
import type { daDataNeeds } from '../da-data-assembly';
import type { systemModalsNeeds, systemModalUseCaseNeeds } from '@/module-assemblers/features/system-modals-assembly';

export function buildPhoneInput({ database, mocks }: Resolved<typeof phoneInputNeeds>) {
  return new CountryPhoneInputViewModel(
    new CountryPhoneInputUseCase(new CountryPhoneInputRepository(new CountryPhoneInputDataSourceLocal(mocks, new CountryDao(database)))),
  );
}

export function buildDaData({ restClient, parser }: Resolved<typeof daDataNeeds>) {
  return new DaDataViewModel(new DaDataUseCase(new DaDataRepository(new DaDataDataSource(new DaDataApi(restClient), parser))));
}

/** The request chain of the system modals, with the mock twin beside the real client. */
export function buildSystemModalUseCase({ restClient, parser, mocks }: Resolved<typeof systemModalUseCaseNeeds>) {
  const api = AppApiSelector.selectApiByEnvironment<ISystemModalApi>(new SystemModalApi(restClient), { mockData: new SystemModalApiMock(mocks) });
  return new SystemModalUseCase(new SystemModalRepository(new SystemModalDataSource(api, parser), parser));
}

export function buildSystemModals(
  { checkCodeBody, phoneInput, navigation, mainTab }: Resolved<typeof systemModalsNeeds>,
  wiring: Omit<SystemModalsDependencies, 'router' | 'dialogs' | 'checkCodeBody' | 'phoneInput' | 'mainTab'>,
) {
  return new SystemModalsViewModel({
    ...wiring,
    checkCodeBody,
    phoneInput,
    mainTab,
    router: new SystemModalsRouter(navigation),
    // The dialogs load with their first showing.
    dialogs: async () => (await import('@/features/system-modals/presentation/system-modal-dialog')).SystemModalDialog,
  });
}
