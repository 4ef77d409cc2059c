import type { ApiException } from '@/core/network/errors/api-exception';
import type { FacadeNotifier, ViewModelObserver } from '@/core/observers/facade-notifier';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import type { AwardsEntity } from '../domain/awards-entities';
import { mapAwardToUI, type AwardsModelUI } from './awards-model-ui';

export class AwardsModel {
  awards: readonly AwardsModelUI[] | undefined;
}

export interface IAwardsViewModelOutput {
  readonly model: AwardsModel;
}

/** The tag's colour when the level's own cannot be read: the theme's general amber. */
export const AWARD_FALLBACK_COLOR = 'var(--color-general-others-amber)';

/** The closest awards; their data comes from the facade's loads. */
export class AwardsViewModel extends ChangeNotifier implements IAwardsViewModelOutput, ViewModelObserver<AwardsEntity[]> {
  private _model = new AwardsModel();

  constructor(private readonly notifier: FacadeNotifier<AwardsEntity[]>) {
    super();
    notifier.addObserver(this);
  }

  get model(): AwardsModel {
    return this._model;
  }

  onDataChanged(awards: AwardsEntity[]): void {
    this._model.awards = awards.map((award) => mapAwardToUI(award, AWARD_FALLBACK_COLOR)).filter((award) => !award.isAllAchieved);
    this.notifyListeners();
  }

  /** No message of its own: the carousel keeps what it showed. */
  onError(_error: ApiException): void {}

  clear(): void {
    this.notifier.endLoads();
    this._model = new AwardsModel();
    this.notifyListeners();
  }

  override dispose(): void {
    this.notifier.removeObserver(this);
    super.dispose();
  }
}
