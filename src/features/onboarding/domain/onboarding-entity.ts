/** One page of the introductory carousel. */
export class OnboardingEntity {
  constructor(
    readonly id: number,
    readonly number: number,
    readonly title: string,
    readonly text: string,
    /** The asset path of the page's picture. */
    readonly image: string,
  ) {}

  equals(other: OnboardingEntity): boolean {
    return this.id === other.id && this.number === other.number && this.title === other.title && this.text === other.text && this.image === other.image;
  }
}
