/** How the assemblies build a feature's chain and view model, for the feature's own tests. */
export { registerSystemModalUseCase, SystemModalUseCaseToken } from '@/module-assemblers/features/system-modals-assembly';
export { homeworkFilterViewModel, homeworkListViewModel } from '@/module-assemblers/features/homework-list-provider-assembly';
export { homeworkScoresViewModel } from '@/module-assemblers/features/homework-scores-provider-assembly';
export { homeworkMenuViewModel } from '@/module-assemblers/features/homework-menu-provider-assembly';
export { homeworkViewUseCase, homeworkViewViewModel } from '@/module-assemblers/features/homework-view-provider-assembly';
export { subjectsSettingUseCase } from '@/module-assemblers/features/subjects-setting-provider-assembly';
export { goalsUseCase } from '@/module-assemblers/features/goals-provider-assembly';
export { prioritySubjectUseCase } from '@/module-assemblers/features/priority-subject-provider-assembly';
export { learningModeViewModel } from '@/module-assemblers/features/learning-mode-provider-assembly';
export { commonDocumentsUseCase } from '@/module-assemblers/components/common-documents-assembly';
export { filterDialogUseCase } from '@/module-assemblers/components/filter-dependencies-assembly';
export { flashCardCommonUseCase } from '@/module-assemblers/components/flash-card-common-assembly';
export { metaDocumentsUseCase } from '@/module-assemblers/components/meta-documents-assembly';
export { profileCommonUseCase } from '@/module-assemblers/components/profile-common-provider-assembly';
export { studentInfoUseCase } from '@/module-assemblers/components/student-info-assembly';
export { buildProfileUseCase } from '@/module-assemblers/features/builds/profile-builds';
export { couponUseCase } from '@/module-assemblers/features/coupon-provider-assembly';
export { referralProgramUseCase } from '@/module-assemblers/features/referral-program-provider-assembly';
