import type { IResponseParser } from '@/core/network/response/response-parser';
import { RestClientUtils } from '@/core/network/rest/rest-client-utils';
import { MetaDocumentsApi } from '@/components/meta/data/meta-documents-api';
import { MetaDocumentsDataSource } from '@/components/meta/data/meta-documents-data-source';
import { MetaDocumentsRepository, type UserIdReader } from '@/components/meta/domain/meta-documents-repository';
import { MetaDocumentsUseCase } from '@/components/meta/domain/meta-documents-use-case';

/** On the environment's documents service; the developer settings do not move it. */
export function buildMetaDocumentsUseCase(
  microserviceUrl: string,
  { parser, keychain }: { parser: IResponseParser; keychain: UserIdReader },
): MetaDocumentsUseCase {
  const api = RestClientUtils.createApi(microserviceUrl, (client) => new MetaDocumentsApi(client));
  return new MetaDocumentsUseCase(new MetaDocumentsRepository(new MetaDocumentsDataSource(api, parser), keychain));
}
