export interface RegisterCredentialEntity {
  readonly firstName: string;
  readonly lastName: string;
  readonly middleName?: string;
  readonly key: string;
  readonly email: string;
  readonly password: string;
}
