import { demoSwitches } from './demo-switches';

type Json = Record<string, unknown>;

const BIRTH_DATES = { adult: '2001-03-12', underage: '2011-09-01', noBirthDate: null } as const;

let savedBirthDate: string | undefined;

/** A birth date the pupil saved since the page loaded wins over the age switch. */
export function noteProfilePatch(body: Json): void {
  if (typeof body.birth_date === 'string') savedBirthDate = body.birth_date;
}

/** The demo profile as the age switch shows it. */
export function withPupilAge(profile: Json): Json {
  const age = demoSwitches.read().pupilAge;
  if (savedBirthDate !== undefined) return { ...profile, birth_date: savedBirthDate };
  return age === 'stored' ? profile : { ...profile, birth_date: BIRTH_DATES[age] };
}

export function resetProfilePatches(): void {
  savedBirthDate = undefined;
}
