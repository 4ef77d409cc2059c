import type { ApiException } from '@/core/network/errors/api-exception';
import type { FacadeNotifier, ViewModelObserver } from '@/core/observers/facade-notifier';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import type { LevelEntity } from '../domain/level-entities';
import type { IAchievementsRouter } from '../navigation/achievements-router';
import type { LoyaltyPagePort, WebPageController } from '../platform/loyalty-page-port';

export const AchievementsState = { loaded: 'loaded' } as const;
export type AchievementsState = (typeof AchievementsState)[keyof typeof AchievementsState];

export class AchievementsModel {
  exception: ApiException | undefined;
  level: LevelEntity | undefined;
}

/** Hides the site's own header and start button inside the app's web view. */
export const LOYALTY_PAGE_SCRIPT =
  "var style = document.createElement('style'); style.innerHTML = 'header, .widget_init_button { display: none !important; }'; document.head.appendChild(style);";

export const LOYALTY_PAGE_PATH = 'loyalty/about/';

export interface AchievementsViewModelDependencies {
  readonly notifier: FacadeNotifier<LevelEntity>;
  readonly router: IAchievementsRouter;
  readonly loyaltyPage: LoyaltyPagePort;
  readonly portalUrl: () => string;
}

/** The pupil's level on the main screen, the medals and zelcoins screen and the loyalty page. */
export class AchievementsViewModel extends ChangeNotifier implements ViewModelObserver<LevelEntity> {
  readonly state: AchievementsState = AchievementsState.loaded;
  private _model = new AchievementsModel();

  constructor(private readonly deps: AchievementsViewModelDependencies) {
    super();
    deps.notifier.addObserver(this);
  }

  get model(): AchievementsModel {
    return this._model;
  }

  get router(): IAchievementsRouter {
    return this.deps.router;
  }

  onDataChanged(level: LevelEntity): void {
    this._model.level = level;
    this.notifyListeners();
  }

  /** The last level stays shown. */
  onError(error: ApiException): void {
    this._model.exception = error;
    this.notifyListeners();
  }

  onProgressChanged(controller: WebPageController, progress: number): void {
    if (progress > 90) void controller.evaluateJavascript(LOYALTY_PAGE_SCRIPT).catch(() => undefined);
  }

  /** The page of the environment's portal; answers whether a screen of ours stays under it. */
  openLoyaltyPage(): boolean {
    const address = new URL(LOYALTY_PAGE_PATH, this.deps.portalUrl()).href;
    void this.deps.loyaltyPage.open(address, (controller, progress) => this.onProgressChanged(controller, progress));
    return this.deps.loyaltyPage.showsInApp;
  }

  clear(): void {
    this.deps.notifier.endLoads();
    this._model = new AchievementsModel();
    this.notifyListeners();
  }

  override dispose(): void {
    this.deps.notifier.removeObserver(this);
    super.dispose();
  }
}
