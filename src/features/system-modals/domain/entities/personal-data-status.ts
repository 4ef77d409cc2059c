/** How the school asks for the pupil's personal data: it must be filled in, or it may be skipped. */
export const PersonalDataStatus = { forceable: 'forceable', skippable: 'skippable' } as const;
export type PersonalDataStatus = (typeof PersonalDataStatus)[keyof typeof PersonalDataStatus];

export const PERSONAL_DATA_STATUSES = [PersonalDataStatus.forceable, PersonalDataStatus.skippable] as const;
