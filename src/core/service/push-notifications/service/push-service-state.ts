/**
 * What the push service knows of itself: how far the set-up got, the notification permission it
 * saw last and whether a pupil is signed in.
 */
export interface PushServiceState {
  /** `never`: no set-up has finished; `again`: one has, and another is running. */
  readonly setup: 'never' | 'running' | 'done' | 'again';
  readonly permissionGranted: boolean;
  readonly signedIn: boolean;
}

export type PushServiceEvent =
  | { readonly type: 'setupStarted' }
  | { readonly type: 'setupFinished' }
  | { readonly type: 'setupFailed' }
  | { readonly type: 'permissionSeen'; readonly granted: boolean }
  | { readonly type: 'signedIn' }
  | { readonly type: 'signedOut' };

export const initialPushServiceState: PushServiceState = { setup: 'never', permissionGranted: false, signedIn: false };

export const isSettingUp = (state: PushServiceState): boolean => state.setup === 'running' || state.setup === 'again';

/** A set-up has finished once, whether or not another runs now. */
export const wasSetUp = (state: PushServiceState): boolean => state.setup === 'done' || state.setup === 'again';

/** The one place the push service's state changes. */
export function nextPushServiceState(state: PushServiceState, event: PushServiceEvent): PushServiceState {
  switch (event.type) {
    case 'setupStarted':
      if (isSettingUp(state)) return state;
      return { ...state, setup: state.setup === 'done' ? 'again' : 'running' };
    case 'setupFinished':
      return { ...state, setup: 'done' };
    case 'setupFailed':
      return { ...state, setup: wasSetUp(state) ? 'done' : 'never' };
    case 'permissionSeen':
      return { ...state, permissionGranted: event.granted };
    case 'signedIn':
      return { ...state, signedIn: true };
    case 'signedOut':
      return { ...state, signedIn: false };
  }
}
