import type { Subscription } from 'rxjs';
import type { IAppTimerController } from '@/components/timer/app-timer-controller';
import type { ILaunchUrlHelper } from '@/core/service/launch-url/launch-url-helper';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import { CuratorRequestEntity, type CuratorResultEntity } from '../../data/support-models';
import type { ICuratorRequestUseCase } from '../../domain/support-use-cases';

export const CURATOR_SEARCH_SECONDS = 90;

export const CuratorRequestState = { init: 'init', loading: 'loading', loaded: 'loaded', error: 'error', search: 'search' } as const;
export type CuratorRequestState = (typeof CuratorRequestState)[keyof typeof CuratorRequestState];

export interface ICuratorRequestModel {
  readonly result: CuratorResultEntity | undefined;
}

export class CuratorRequestModel implements ICuratorRequestModel {
  result: CuratorResultEntity | undefined;
}

export interface CuratorRequestViewModelDependencies {
  readonly timerControllerFactory: () => IAppTimerController;
  readonly useCase: ICuratorRequestUseCase;
  readonly launchUrl: Pick<ILaunchUrlHelper, 'openUrl'>;
}

/** The search for a personal curator: a 90-second countdown, then one request to the school. */
export class CuratorRequestViewModel extends ChangeNotifier {
  private _state: CuratorRequestState = CuratorRequestState.init;
  private _model = new CuratorRequestModel();
  private timer: IAppTimerController | undefined;
  private subscription: Subscription | undefined;
  private timeIsOver = false;
  private _countdown = '';
  /** The answer of an earlier opening, of a replaced request, or of a pupil who signed out, is dropped. */
  private readonly guard = screenGuard(this);

  constructor(private readonly deps: CuratorRequestViewModelDependencies) {
    super();
  }

  get input(): this {
    return this;
  }

  get output(): this {
    return this;
  }

  get state(): CuratorRequestState {
    return this._state;
  }

  get model(): ICuratorRequestModel {
    return this._model;
  }

  /** Minutes and seconds left, "01:29" down to "00:00". */
  get countdown(): string {
    return this._countdown;
  }

  private setState(state: CuratorRequestState): void {
    if (this._state === state) return;
    this._state = state;
    this.notifyListeners();
  }

  /** Without a course there is nothing to ask for: the failure card shows at once. */
  initialize(productId: number | undefined): void {
    this.close();
    this._model = new CuratorRequestModel();
    this.timeIsOver = false;
    this._countdown = '';
    if (productId === undefined) {
      this.timeIsOver = true;
      this.setState(CuratorRequestState.error);
      return;
    }
    this.setState(CuratorRequestState.loading);
    const timer = this.deps.timerControllerFactory();
    this.timer = timer;
    timer.initializeTimer(CURATOR_SEARCH_SECONDS);
    this.subscription = timer.output.subscribe({
      next: (text) => {
        this._countdown = text.split(':').slice(1).join(':');
        if (this._state === CuratorRequestState.loading) this._state = CuratorRequestState.search;
        this.notifyListeners();
      },
      complete: () => void this.requestForACurator(productId),
    });
  }

  /** The search's one request, also its retry; a newer one replaces an answer still on its way. */
  requestForACurator(productId: number): Promise<void> {
    this.setState(CuratorRequestState.loading);
    // The request reaches the school in any case: only its answer may be dropped.
    return this.guard.run(
      'request',
      () => this.deps.useCase.requestForACurator(new CuratorRequestEntity(productId)),
      (result) => {
        this.timeIsOver = true;
        if (result.ok) {
          this._model.result = result.value;
          this.setState(CuratorRequestState.loaded);
        } else {
          this.setState(CuratorRequestState.error);
        }
      },
    );
  }

  /** False once the search has ended: leaving then closes the screen with true and asks nothing. */
  shouldAskBeforeLeaving(onlineCuratorLink?: string): boolean {
    return !(this.timeIsOver || (this._model.result !== undefined && onlineCuratorLink === undefined));
  }

  openLink(link: string | undefined): void {
    if (link === undefined || link.length === 0) return;
    void this.deps.launchUrl.openUrl(link, { mode: 'externalApplication' }).catch(() => false);
  }

  /** A sign-out also stops a countdown still running: its end asks nothing for the next pupil. */
  clear(): void {
    this.close();
    this._model = new CuratorRequestModel();
    this.notifyListeners();
  }

  /** The subscription goes first, so the stopped timer's end sends no request. */
  close(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.timer?.stopTimer();
    this.timer = undefined;
  }
}
