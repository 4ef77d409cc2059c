import type { ApiException } from '@/core/network/errors/api-exception';
import type { IndividualProgramEntity } from '../domain/individual-program-entity';

export const PrioritySubjectState = { init: 'init', loading: 'loading', loaded: 'loaded', error: 'error' } as const;
export type PrioritySubjectState = (typeof PrioritySubjectState)[keyof typeof PrioritySubjectState];

/** The request last started, which "Обновить" repeats. */
export const PrioritySubjectRequestType = { savePrioritySubject: 'savePrioritySubject', fetchIndividualProgram: 'fetchIndividualProgram' } as const;
export type PrioritySubjectRequestType = (typeof PrioritySubjectRequestType)[keyof typeof PrioritySubjectRequestType];

/** In the order the programme step lists them. */
export const StudyProgramType = { common: 'common', individual: 'individual' } as const;
export type StudyProgramType = (typeof StudyProgramType)[keyof typeof StudyProgramType];

/** One step of the setup. */
export interface IndividualProgramUIModel {
  readonly stepTitle: string;
  readonly stepDescription: string;
  readonly tabTitle: string;
  readonly buttonText: string;
  readonly showsPrioritySwitch: boolean;
  readonly showsProgramChoice: boolean;
}

export class PrioritySubjectModel {
  exception?: ApiException;
  /** None until loaded. */
  programs?: IndividualProgramEntity[];
  /** Class type id: the priority switch is on. */
  readonly switcherMap = new Map<number, boolean>();
  requestType?: PrioritySubjectRequestType;
  /** Class type id: target score, edited on the targets step. */
  readonly goalValues = new Map<number, number>();
  steps: IndividualProgramUIModel[] = [];
  currentStep = 0;
  /** Class type id: current score, edited on the other steps. */
  readonly currentResultValues = new Map<number, number>();
  stepIndex?: number;
  /** Class type id: the greatest value the current step allows. */
  readonly maxPoints = new Map<number, number>();
  readonly programTypes = new Map<StudyProgramType, boolean>([
    [StudyProgramType.common, true],
    [StudyProgramType.individual, false],
  ]);
}
