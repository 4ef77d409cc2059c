import type { FavoriteMarkScreen } from '@/components/common/flash-card-common/presentation/favorite-mark';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { Result } from '@/core/network/result';
import type { MetricsKey } from '@/core/service/metrics/metrics-keys';
import type { LearningModeModel, LearningModeRequestType, LearningModeState } from '../learning-mode-model';

/** What the training's parts read of the view model and may do to it. */
export interface LearningModeHost {
  /** The running opening's model: a part that waited reads it again, never keeps it. */
  readonly model: LearningModeModel;
  readonly isFlashCards: boolean;
  /** "FLASH" or "MEMORIZATION", as the events name the mode. */
  readonly modeValue: string;
  setState(state: LearningModeState): void;
  fail(error: ApiException): void;
  fire(key: MetricsKey, params?: Record<string, unknown>): void;
  notify(): void;
  /** What "Обновить" runs next. */
  remember(retry: () => Promise<unknown>): void;
  /**
   * Runs a request under its type, which "Обновить" then repeats with `retry`: the loader shows,
   * a newer request of the type replaces it, a failure shows the error, and `then` gets the value
   * only while the request and the opening are current.
   */
  tracked<T>(type: LearningModeRequestType, call: () => Promise<Result<T>>, retry: () => Promise<unknown>, then: (value: T) => unknown): Promise<void>;
  /** Runs a request whose answer only lands while the opening is current. */
  guarded<T>(key: string, call: () => Promise<T>, then: (value: T) => unknown): Promise<void>;
  /** The screen a favourite mark is shown on: this opening's model, so a late refusal writes nowhere else. */
  markScreen(): FavoriteMarkScreen;
}
