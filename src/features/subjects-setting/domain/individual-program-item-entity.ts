/** One subject with its individual-programme status; the server may leave out any field. */
export class IndividualProgramItemEntity {
  constructor(
    readonly classTypeId?: number,
    readonly classTypeTitle?: string,
    readonly isIndividualProgramActive?: boolean,
    /** The pupil's current exam score in the subject. */
    readonly currentResult?: number,
    /** The pupil's target score. */
    readonly goal?: number,
  ) {}
}

/** The switch of one subject, to be saved. */
export class IndividualProgramItemSaveEntity {
  constructor(
    readonly classTypeId: number | undefined,
    readonly isIndividualProgramActive: boolean,
  ) {}
}
