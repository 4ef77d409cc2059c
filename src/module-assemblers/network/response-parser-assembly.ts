/*
 * Builds one parser while the assembly runs; the lazy factory then hands out that same object.
 */
import { IResponseParser, ResponseParser } from '@/core/network/response/response-parser';
import { dependenciesAssembly } from '../assembly';

export const ResponseParserAssembly = dependenciesAssembly('ResponseParserAssembly', async (container) => {
  const parser = new ResponseParser();
  container.registerLazySingleton(IResponseParser, () => parser);
});
