/** The fields a pupil's own record holds; the rest (the manager, the school's links) is the school's. */
export interface OwnData {
  first_name: string;
  last_name: string;
  middle_name: string | null;
  email: string;
  /** The last ten digits. */
  phone: string;
  birth_date: string | null;
  registration_date: string;
  has_purchases: boolean;
  is_phone_confirmed: boolean;
  /** The pupil's VK page, shown once VK ID is linked. */
  vkPage: string;
  vkLinked: boolean;
}

// New registrations are kept in the page's storage: the session outlives a reload, so must its pupil.
const REGISTRATIONS_KEY = 'zelvano-demo-registrations';
const FIRST_REGISTERED_ID = 2001;
const storage = (): Storage | undefined => (typeof localStorage === 'undefined' ? undefined : localStorage);
let registeredInMemory: Record<number, OwnData> = {};

/** The pupils registered in this browser, by user id. */
export const demoRegistrations = {
  all(): Record<number, OwnData> {
    const store = storage();
    if (!store) return registeredInMemory;
    try {
      return JSON.parse(store.getItem(REGISTRATIONS_KEY) ?? '{}') as Record<number, OwnData>;
    } catch {
      return {};
    }
  },

  /** A new pupil from the registration form's fields and the phone its code went to; gives their id. */
  add(form: { first_name?: unknown; last_name?: unknown; middle_name?: unknown; email?: unknown }, phone: string): number {
    const registered = demoRegistrations.all();
    const id = Math.max(FIRST_REGISTERED_ID - 1, ...Object.keys(registered).map(Number)) + 1;
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    registered[id] = {
      first_name: text(form.first_name),
      last_name: text(form.last_name),
      middle_name: text(form.middle_name) || null,
      email: text(form.email),
      phone,
      birth_date: null,
      registration_date: new Date().toISOString(),
      has_purchases: false,
      is_phone_confirmed: true,
      vkPage: `https://vk.com/id${String(id)}`,
      vkLinked: false,
    };
    demoRegistrations.keep(registered);
    return id;
  },

  keep(registered: Record<number, OwnData>): void {
    const store = storage();
    if (store) store.setItem(REGISTRATIONS_KEY, JSON.stringify(registered));
    else registeredInMemory = registered;
  },

  reset(): void {
    registeredInMemory = {};
    storage()?.removeItem(REGISTRATIONS_KEY);
  },
};
