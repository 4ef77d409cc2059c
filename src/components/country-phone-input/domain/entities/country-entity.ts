/** One country of the chooser. */
export class CountryEntity {
  constructor(
    /** As stored; kept and written back, not shown. */
    readonly name: string,
    /** Asset path of the flag picture. */
    readonly flag: string,
    /** The name shown in the list. */
    readonly title: string,
    /** The dialling code, put in front of the number. */
    readonly code: string,
    /** An example number. */
    readonly hint: string,
    /** "#" takes one digit; every other character is written as it is. */
    readonly mask: string,
  ) {}

  equals(other: CountryEntity | undefined): boolean {
    return (
      other !== undefined &&
      this.name === other.name &&
      this.flag === other.flag &&
      this.title === other.title &&
      this.code === other.code &&
      this.hint === other.hint &&
      this.mask === other.mask
    );
  }
}
