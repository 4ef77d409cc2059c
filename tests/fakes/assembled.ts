/** How the assemblies build a feature's chain and view model, for the feature's own tests. */
export { registerSystemModalUseCase, SystemModalUseCaseToken } from '@/module-assemblers/features/system-modals-assembly';
export { homeworkFilterViewModel, homeworkListViewModel } from '@/module-assemblers/features/homework-list-provider-assembly';
export { homeworkMenuViewModel } from '@/module-assemblers/features/homework-menu-provider-assembly';
export { homeworkViewUseCase, homeworkViewViewModel } from '@/module-assemblers/features/homework-view-provider-assembly';
export { subjectsSettingUseCase } from '@/module-assemblers/features/subjects-setting-provider-assembly';
export { learningModeViewModel } from '@/module-assemblers/features/learning-mode-provider-assembly';
export { buildProfileUseCase } from '@/module-assemblers/features/builds/profile-builds';
