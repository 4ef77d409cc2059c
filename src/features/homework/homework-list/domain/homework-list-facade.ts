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

/** The same facade for a screen that only taps into it (the main tab): the list's code loads on the first call. */
export const IHomeworkListFacadeOnCall = token<IHomeworkListFacade>('IHomeworkListFacadeOnCall');
