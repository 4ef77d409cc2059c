import { token } from '@/core/di/token';

export interface IMindboxService {
  initialize(): Promise<void>;
}

export const IMindboxService = token<IMindboxService>('IMindboxService');

/** Marketing messages are not wired yet: initialising succeeds without a client. */
export class MindboxService implements IMindboxService {
  async initialize(): Promise<void> {}
}
