import { token } from '@/core/di/token';

/**
 * What other screens (the timetable) use of the homework list: taking back a refusal, which
 * reloads the list, and opening a homework the way the list does.
 */
export interface IHomeworkListFacade {
  /** Completes once the recovery request is over; a success starts the list's reload without waiting for it. */
  recoverSubmissions(submissionId: number): Promise<void>;
  goToHomeworkView(submissionId: number, isDemo: boolean, returnToHomeworkList: boolean): Promise<void>;
}

export const IHomeworkListFacade = token<IHomeworkListFacade>('IHomeworkListFacade');
