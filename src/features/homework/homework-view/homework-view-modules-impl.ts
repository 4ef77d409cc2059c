import { buildHomeworkViewUseCase } from './homework-view-chain';
import type { HomeworkViewModules } from './homework-view-modules';
import { HomeworkViewViewModel } from './presentation/homework-view-view-model';

export const homeworkViewModules: HomeworkViewModules = {
  buildViewModel: ({ parts, keychain, ...dependencies }) =>
    new HomeworkViewViewModel({ ...dependencies, useCase: buildHomeworkViewUseCase(parts, keychain) }),
};
