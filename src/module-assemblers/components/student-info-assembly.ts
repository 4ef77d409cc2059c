/*
 * Binds the study record use case to the container through a recipe that imports its code on
 * demand and takes the shared slice parts as its needs.
 */
import { IStudentInfoUseCase } from '@/components/common/student-info-common/domain/i-student-info-use-case';
import { sliceParts } from '@/components/request-chain/slice-parts';
import { recipe } from '@/core/di/recipe';
import { dependenciesAssembly } from '../assembly';

/** The pupil's study record, with the mock twin beside the real client. */
export const studentInfoUseCase = recipe(
  () => import('./builds/student-info-builds'),
  (code, needs) => code.buildStudentInfoUseCase(needs),
  sliceParts,
);

/**
 * Registering does not start the import; a reader has to have the code loaded first.
 */
export const StudentInfoAssembly = dependenciesAssembly('StudentInfoAssembly', (container) => {
  container.registerDeferred(IStudentInfoUseCase, studentInfoUseCase);
});
