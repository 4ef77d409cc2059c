/*
 * Describes the source of mock answers and the part of the developer settings it follows. A client
 * asks canUseCustomMock whether custom data will come for a key; mockDialogStream carries such
 * keys to whoever can supply it.
 */
import type { Observable } from 'rxjs';
import { token } from '@/core/di/token';
import type { MockKeys } from './mock-keys';

/** What the controller reads of the developer settings. */
export interface MockSettingsSource {
  addListener(listener: () => void): void;
  readonly model: { readonly useStaticMocks: boolean };
}

export interface IJsonMockDataController {
  readonly useStaticMocks: boolean;
  readonly mockDialogStream: Observable<MockKeys>;
  getLocalJson(path: string): Promise<unknown>;
  readonly data: Record<string, unknown>;
  isMockLoaded(key: MockKeys): boolean;
  loadDefaultMock(): void;
  canUseCustomMock(key: MockKeys): boolean;
  dispose(): void;
}

export const IJsonMockDataController = token<IJsonMockDataController>('IJsonMockDataController');
