/** The closest awards' texts; they load with the main tab's code. */
export const awardsLocalizationsRu = {
  have: (percent: number) => `Есть у ${percent}%`,
  awardsCarousel: 'Ближайшие награды',
};

export type AwardsLocalizations = typeof awardsLocalizationsRu;

export const awardsTexts = (): AwardsLocalizations => awardsLocalizationsRu;
