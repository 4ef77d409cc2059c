import { DEMO_BEGINNER } from './account-handlers';

// The page's storage keeps each pupil's choices over a reload and the start-up's own page changes.
const STORAGE_KEY = 'zelvanoDemo.goals';

export interface PupilGoals {
  goals?: { class_year: number | null; class_types: number[] };
  /** The class type chosen as the priority subject. */
  priority?: number;
  /** Demo-course activations received. */
  activations: number;
}

/** The demo pupil and the newcomer prepare for three subjects of the 11th year; the beginner has chosen nothing. */
const STARTING_GOALS: PupilGoals = { goals: { class_year: 11, class_types: [1, 2, 5] }, priority: 2, activations: 0 };

const storage = (): Storage | undefined => (typeof localStorage === 'undefined' ? undefined : localStorage);

/** The goals, priority subject and demo-course activations of each demo pupil. */
export class DemoGoals {
  private pupils: Record<string, PupilGoals> | undefined;

  of(userId: number | undefined): PupilGoals {
    this.pupils ??= JSON.parse(storage()?.getItem(STORAGE_KEY) ?? '{}') as Record<string, PupilGoals>;
    const key = String(userId ?? 0);
    this.pupils[key] ??= userId === DEMO_BEGINNER.id ? { activations: 0 } : structuredClone(STARTING_GOALS);
    return this.pupils[key];
  }

  update(userId: number | undefined, change: (pupil: PupilGoals) => void): void {
    change(this.of(userId));
    storage()?.setItem(STORAGE_KEY, JSON.stringify(this.pupils));
  }

  reset(): void {
    this.pupils = undefined;
    storage()?.removeItem(STORAGE_KEY);
  }
}

export const demoGoals = new DemoGoals();
