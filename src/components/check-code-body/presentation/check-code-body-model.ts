export const RESEND_DELAY_SECONDS = 60;

export const CheckCodeBodyState = { init: 'init', loading: 'loading', loaded: 'loaded', error: 'error', sendingCode: 'sendingCode' } as const;
export type CheckCodeBodyState = (typeof CheckCodeBodyState)[keyof typeof CheckCodeBodyState];

/** The code step's state; `recreate` replaces it whole. */
export class CheckCodeBodyModel {
  /** Milliseconds until the code may be sent again. */
  timerDuration = RESEND_DELAY_SECONDS * 1000;
  phone: string | undefined;
  errorText: string | undefined;
  code: string | undefined;
}
