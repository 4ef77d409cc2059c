/** The demo pupil: the one account of the demo school (its id is the profile's). */
export const DEMO_PUPIL = {
  id: 1001,
  username: 'demo',
  email: 'pupil@zelvano.demo',
  phone: '9001234567',
  password: 'zelvano',
  code: '1234',
} as const;

/**
 * The newcomer: a second pupil for whom the school still asks for personal data, a linked VK
 * account and a confirmed phone, so those dialogs follow the sign-in. The demo pupil has none.
 */
export const DEMO_NEWCOMER = {
  id: 1002,
  username: 'novice',
  email: 'novice@zelvano.demo',
  phone: '9005550101',
  password: 'zelvano',
  code: '1234',
} as const;

/** The beginner: a new pupil who has chosen no class year, subjects or priority subject yet. */
export const DEMO_BEGINNER = {
  id: 1003,
  username: 'beginner',
  email: 'beginner@zelvano.demo',
  phone: '9005550202',
  password: 'zelvano',
  code: '1234',
} as const;
