/** The answer to a flag look-up. */
export interface FeatureFlagModel {
  readonly value: boolean;
  /** The link of a link flag. */
  readonly link?: string;
  /** The version gate; absent when the flag's value is not an object. */
  readonly isVersionAllowed?: boolean;
}

export const FeatureFlagModel = {
  /** What every flag reads until the flags are loaded, and what a value of no known kind reads. */
  off: Object.freeze({ value: false }) as FeatureFlagModel,
};
