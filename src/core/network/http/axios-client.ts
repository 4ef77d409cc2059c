// The HTTP code proper, in a chunk of its own: the first screen needs no request, so it loads on
// the first one.
import axios, { type AxiosInstance } from 'axios';
import { timeLimitedAdapter } from './time-limited-adapter';

export { AxiosError, CanceledError } from 'axios';
export { timeLimitedAdapter };

export function createAxiosInstance(): AxiosInstance {
  return axios.create({ adapter: timeLimitedAdapter() });
}
