/** Facts about the pupil's study that decide how the main screen and the lesson list look. */
export class StudentInfoEntity {
  constructor(
    readonly hasPurchaseInStudyPeriod: boolean,
    readonly hasModulesExists: boolean,
    readonly displayMethodAllByModules: boolean,
  ) {}

  equals(other: StudentInfoEntity): boolean {
    return (
      this.hasPurchaseInStudyPeriod === other.hasPurchaseInStudyPeriod &&
      this.hasModulesExists === other.hasModulesExists &&
      this.displayMethodAllByModules === other.displayMethodAllByModules
    );
  }
}
