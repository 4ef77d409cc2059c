/** The requests whose mock data can be asked for one by one. */
export const MockKeys = {
  defaultMockKey: 'defaultMockKey',
  submissionsMockKey: 'submissionsMockKey',
  tipsMockKey: 'tipsMockKey',
  userAnswerMockKey: 'userAnswerMockKey',
} as const;

export type MockKeys = (typeof MockKeys)[keyof typeof MockKeys];
