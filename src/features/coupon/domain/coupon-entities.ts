/** The code exactly as typed. */
export interface ActivateRequestEntity {
  readonly code: string;
}

/** The course products the code opened. */
export interface ActivateResponseEntity {
  readonly productTypeIds: readonly number[];
}
