/** The four Russian plural forms of CLDR: one (1, 21), few (2-4, 22-24), many (0, 5-20, 25-30), other (fractions). */
export interface PluralForms {
  readonly one: string;
  readonly few: string;
  readonly many: string;
  readonly other: string;
}

const russianRules = new Intl.PluralRules('ru');

export function russianPlural(count: number, forms: PluralForms): string {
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
