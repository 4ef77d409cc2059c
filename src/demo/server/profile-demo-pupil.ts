import { DEMO_BEGINNER, DEMO_NEWCOMER, DEMO_PUPIL } from './demo-accounts';
import { demoRegistrations, type OwnData } from './demo-registrations';
import { demoSwitches } from './demo-switches';
import { demoSystemModals } from './system-modals-handlers';

type Json = Record<string, unknown>;

const BIRTH_DATES = { adult: '2001-03-12', underage: '2011-09-01', noBirthDate: null } as const;

const OTHER_PUPILS: Record<number, OwnData> = {
  [DEMO_NEWCOMER.id]: {
    first_name: 'Никита',
    last_name: 'Новиков',
    middle_name: 'Олегович',
    email: DEMO_NEWCOMER.email,
    phone: DEMO_NEWCOMER.phone,
    birth_date: '2009-02-11',
    registration_date: '2026-09-01T12:00:00+03:00',
    has_purchases: false,
    is_phone_confirmed: false,
    vkPage: 'https://vk.com/novice_zelvano_demo',
    // Linked once the school no longer asks for it (its asks are kept in the page's storage).
    vkLinked: false,
  },
  [DEMO_BEGINNER.id]: {
    first_name: 'Вера',
    last_name: 'Белова',
    middle_name: 'Андреевна',
    email: DEMO_BEGINNER.email,
    phone: DEMO_BEGINNER.phone,
    birth_date: '2009-10-03',
    registration_date: '2026-09-01T12:00:00+03:00',
    has_purchases: true,
    is_phone_confirmed: true,
    vkPage: 'https://vk.com/beginner_zelvano_demo',
    vkLinked: true,
  },
};

const shownPhone = (digits: string) => `+7 ${digits.slice(0, 3)} ${digits.slice(3, 6)}-${digits.slice(6, 8)}-${digits.slice(8, 10)}`;

/**
 * The profile of a pupil other than the demo pupil, on the school's parts of the demo pupil's
 * record; undefined for the demo pupil and for an id the demo does not know.
 */
export function ownProfileOf(userId: number, schoolParts: Json): Json | undefined {
  if (userId === DEMO_PUPIL.id) return undefined;
  const own = OTHER_PUPILS[userId] ?? demoRegistrations.all()[userId];
  if (!own) return undefined;
  const { vkPage, vkLinked, phone, ...fields } = own;
  // VK counts once linked here; the newcomer's VK and phone once the school no longer asks for them.
  const asks = demoSystemModals.all()[userId];
  const asked = userId === DEMO_NEWCOMER.id ? asks : undefined;
  const linked = asks?.vkLinked === true || (asked?.is_social_account_confirmed ?? vkLinked);
  return {
    ...schoolParts,
    ...fields,
    is_phone_confirmed: asked?.is_phone_confirmed ?? fields.is_phone_confirmed,
    id: userId,
    avatar: null,
    phone: shownPhone(phone),
    vk: linked ? vkPage : null,
    telegram: null,
    last_activity: own.registration_date,
    accepted_referral_program: false,
    accepted_apartment_lottery: false,
    accepted_personal_data: false,
  };
}

const savedBirthDates = new Map<number | undefined, string>();

/** A birth date the pupil saved since the page loaded wins over the age switch. */
export function noteProfilePatch(userId: number | undefined, body: Json): void {
  if (typeof body.birth_date === 'string') savedBirthDates.set(userId, body.birth_date);
}

/** The pupil's profile as the age switch shows it. */
export function withPupilAge(userId: number | undefined, profile: Json): Json {
  const age = demoSwitches.read().pupilAge;
  const saved = savedBirthDates.get(userId);
  if (saved !== undefined) return { ...profile, birth_date: saved };
  return age === 'stored' ? profile : { ...profile, birth_date: BIRTH_DATES[age] };
}

export function resetProfilePatches(): void {
  savedBirthDates.clear();
}
