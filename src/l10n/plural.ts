/** The four Russian plural forms of CLDR: one (1, 21), few (2-4, 22-24), many (0, 5-20, 25-30), other (fractions). */
export interface PluralForms {
  readonly one: string;
  readonly few: string;
  readonly many: string;
  readonly other: string;
}

let russianRules: Intl.PluralRules | undefined;

export function russianPlural(count: number, forms: PluralForms): string {
  // Made on first use: no first screen counts anything.
  russianRules ??= new Intl.PluralRules('ru');
  switch (russianRules.select(count)) {
    case 'one':
      return forms.one;
    case 'few':
      return forms.few;
    case 'many':
      return forms.many;
    default:
      return forms.other;
  }
}

export const forms = (one: string, few: string, many: string, other: string): PluralForms => ({ one, few, many, other });

/** The count and its word: "3 набора". */
export const counted = (count: number, plural: PluralForms): string => `${count} ${russianPlural(count, plural)}`;
