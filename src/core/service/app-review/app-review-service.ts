import { token } from '@/core/di/token';

/** The platform's in-app review facility. */
export interface InAppReviewPort {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/** The browser has no store to rate the app in. */
export const webInAppReview: InAppReviewPort = {
  isAvailable: async () => false,
  requestReview: async () => undefined,
};

export interface IAppReviewService {
  requestReview(options?: { isEnabled?: boolean }): Promise<boolean>;
}

export const IAppReviewService = token<IAppReviewService>('IAppReviewService');

export class AppReviewService implements IAppReviewService {
  constructor(
    private readonly review: InAppReviewPort,
    /** The flag "isEnableInAppReview"; false until flags are loaded. */
    private readonly isInAppReviewEnabled: () => boolean,
  ) {}

  /** True when a review was requested; the platform decides whether a dialog shows. */
  async requestReview({ isEnabled }: { isEnabled?: boolean } = {}): Promise<boolean> {
    const available = await this.review.isAvailable();
    const enabled = isEnabled ?? this.isInAppReviewEnabled();
    if (!available || enabled !== true) return false;
    await this.review.requestReview();
    return true;
  }
}
