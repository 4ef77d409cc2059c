/** The demo school's switches for the start-up branches; kept in the page's storage so a reload keeps them. */
export interface DemoAccountSwitches {
  /** The demo pupil's consent to the public offer is on record. */
  consentOnRecord: boolean;
  /** How the refresh request fails: it refuses every refresh token (a revoked session), or the server is down. */
  refreshFailure: 'none' | 'rejected' | 'serverError';
  /** The pupil has chosen a class year and subjects; off, the goals screen opens. */
  goalsSet: boolean;
  /** The pupil has a priority subject; off, the priority setup opens. */
  prioritySelected: boolean;
  /** How the priority request fails, if it does. */
  priorityFailure: 'none' | 'network' | 'server';
  /** Saving the goals or the individual programme fails with a server error. */
  goalsSaveFails: boolean;
  /** How the demo-course activation fails on every try, if it does. */
  demoCourseFailure: 'none' | 'server' | 'network';
  /** The referral link request fails with a server error. */
  referralLinkFails: boolean;
  /** API paths (such as "api/lessons/15/") answered 500 with no body, as a broken proxy would. */
  failingPaths: string[];
  /** Whose profile the demo school answers: as stored, an adult, a pupil under 18, or one without a birth date. */
  pupilAge: 'stored' | 'adult' | 'underage' | 'noBirthDate';
  /** Generated homework added to the homework list, spread over its three courses and the weeks around today. */
  extraHomework: number;
  /** Generated lessons added to every school day of the timetable. */
  extraDayLessons: number;
}

const STORAGE_KEY = 'zelvano-demo-switches';

export const DEFAULT_SWITCHES: DemoAccountSwitches = {
  consentOnRecord: true,
  refreshFailure: 'none',
  goalsSet: true,
  prioritySelected: true,
  priorityFailure: 'none',
  goalsSaveFails: false,
  demoCourseFailure: 'none',
  referralLinkFails: false,
  failingPaths: [],
  pupilAge: 'stored',
  extraHomework: 0,
  extraDayLessons: 0,
};

function storage(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

export const demoSwitches = {
  read(): DemoAccountSwitches {
    try {
      const stored = storage()?.getItem(STORAGE_KEY);
      return { ...DEFAULT_SWITCHES, ...(stored ? (JSON.parse(stored) as Partial<DemoAccountSwitches>) : {}) };
    } catch {
      return { ...DEFAULT_SWITCHES };
    }
  },

  set(changes: Partial<DemoAccountSwitches>): DemoAccountSwitches {
    const next = { ...demoSwitches.read(), ...changes };
    storage()?.setItem(STORAGE_KEY, JSON.stringify(next));
    return next;
  },

  reset(): void {
    storage()?.removeItem(STORAGE_KEY);
  },
};
