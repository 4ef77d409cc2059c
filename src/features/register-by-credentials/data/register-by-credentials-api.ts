import { parsedCalls } from '@/core/network/calls/request-step';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';
import { signInAnswerSchema } from '@/components/common/account-common/data/auth-schemas';
import type { TokenEntity } from '@/components/common/account-common/domain/auth-entities';
import type { RegisterCredentialEntity } from '../domain/register-credential-entity';

export const RegisterCredentialModel = {
  /** Keys in the order the server documents them; no middle name, no key. */
  toJson(entity: RegisterCredentialEntity): Record<string, string> {
    return {
      first_name: entity.firstName,
      last_name: entity.lastName,
      ...(entity.middleName === undefined ? {} : { middle_name: entity.middleName }),
      key: entity.key,
      email: entity.email,
      password: entity.password,
    };
  },
};

export interface IRegisterByCredentialsApi {
  register(entity: RegisterCredentialEntity): Promise<TokenEntity>;
}

export class RegisterByCredentialsApi implements IRegisterByCredentialsApi {
  constructor(private readonly client: RestClient) {}

  register(entity: RegisterCredentialEntity): Promise<TokenEntity> {
    return requestJson(this.client.httpClient, signInAnswerSchema, {
      method: 'POST',
      url: '/api/auth/register/',
      data: RegisterCredentialModel.toJson(entity),
    });
  }
}

export class RegisterByCredentialsDataSource extends parsedCalls<IRegisterByCredentialsApi>()({
  register: (api, entity: RegisterCredentialEntity) => api.register(entity),
}) {}
