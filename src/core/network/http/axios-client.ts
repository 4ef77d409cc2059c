// The HTTP code proper, in a chunk of its own: the first screen needs no request, so it loads on
// the first one.
import axios, { type AxiosInstance } from 'axios';
import { timeLimitedAdapter } from './time-limited-adapter';

export { AxiosError, CanceledError } from 'axios';
export { timeLimitedAdapter };
// Failed answers come only through this code, so the schema of their error body comes with it.
export { readApiErrorBody } from '@/core/network/errors/api-error-schema';

export function createAxiosInstance(): AxiosInstance {
  return axios.create({ adapter: timeLimitedAdapter() });
}
