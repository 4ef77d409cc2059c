import axios, { type AxiosInstance } from 'axios';
import { token } from '@/core/di/token';
import { timeLimitedAdapter } from './time-limited-adapter';
import './request-options';

export type HttpClient = AxiosInstance;

/** The container hands out a new client on every lookup: each holder configures its own. */
export const HttpClientToken = token<HttpClient>('HttpClient');

/** A plain client over the platform's connections; limits come from each request's options. */
export function createHttpClient(): HttpClient {
  return axios.create({ adapter: timeLimitedAdapter() });
}
