/** The text the pupil typed, sent as it is. */
export class DaDataRequestEntity {
  constructor(readonly query: string) {}
}

export class FiasLevelEntity {
  constructor(readonly fiasLevel?: string) {}
}

export class DaDataSuggestionEntity {
  constructor(
    readonly value?: string,
    /** The full address: what the pupil sees and picks. */
    readonly unrestrictedValue?: string,
    readonly data?: FiasLevelEntity,
  ) {}
}

export class DaDataResponseEntity {
  constructor(readonly suggestions?: readonly DaDataSuggestionEntity[]) {}
}
