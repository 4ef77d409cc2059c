import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { Environment } from '@/core/utils/environment';
import { CustomInterceptorDev } from './custom-interceptor-dev';
import { CustomInterceptorProd } from './custom-interceptor-prod';
import type { HttpInterceptor } from './http-interceptor';
import { InterceptorMapper } from './interceptor-mapper';

const options: InternalAxiosRequestConfig = { headers: new AxiosHeaders({ Authorization: 'Bearer access-1' }) };
const storedToken = async () => 'access-1';
const answered = (status: number) =>
  new AxiosError('failed', undefined, options, undefined, { status, statusText: '', data: {}, headers: {}, config: options } as AxiosResponse);
const tlsFailure = () => {
  const error = new AxiosError('self signed certificate', 'ERR_NETWORK', options);
  error.cause = Object.assign(new Error('self signed certificate'), { code: 'DEPTH_ZERO_SELF_SIGNED_CERT' });
  return error;
};

async function pass(interceptor: HttpInterceptor, error: AxiosError) {
  await expect(interceptor.onError?.(error)).rejects.toBe(error);
}

describe('InterceptorMapper.getCustomInterceptor', () => {
  it('gives production its interceptor, which signs out on 401 only', async () => {
    const signOut = vi.fn();
    const interceptor = new InterceptorMapper(signOut, vi.fn(), storedToken, () => Environment.prod).getCustomInterceptor();
    expect(interceptor).toBeInstanceOf(CustomInterceptorProd);
    await pass(interceptor as CustomInterceptorProd, answered(403));
    await pass(interceptor as CustomInterceptorProd, answered(401));
    await vi.waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
  });

  it('gives any other environment the development interceptor: 401 and 403 sign out, TLS failures reset connections', async () => {
    const signOut = vi.fn();
    const resetConnection = vi.fn();
    const testEnvironment = Object.create(Environment.prod) as Environment;
    const interceptor = new InterceptorMapper(signOut, resetConnection, storedToken, () => testEnvironment).getCustomInterceptor();
    expect(interceptor).toBeInstanceOf(CustomInterceptorDev);

    await pass(interceptor as CustomInterceptorDev, tlsFailure());
    expect([resetConnection.mock.calls.length, signOut.mock.calls.length]).toEqual([1, 0]);
    await pass(interceptor as CustomInterceptorDev, answered(403));
    await vi.waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
  });
});
