import type { Result } from '@/core/network/result';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { pause, screenGuard } from '@/core/utils/opening-guard';
import { DaDataRequestEntity, type DaDataResponseEntity } from '../domain/da-data-entities';
import type { IDaDataUseCase } from '../domain/i-da-data-use-case';

/** House and flat, in the suggestion service's level codes. */
const ACCEPTED_FIAS_LEVELS = ['8', '9'] as const;
export const SEARCH_DELAY_MS = 1000;
const SEARCH = 'search';

export interface IDaDataModel {
  suggestions?: string[];
  selectedAddress?: string;
  lastQuery?: string;
  selectedFiasLevel?: string;
  readonly acceptedFiasLevels: readonly string[];
  response?: DaDataResponseEntity;
  /** The search of the text now typed found no address: the field says so. */
  nothingFound?: boolean;
}

export class DaDataModel implements IDaDataModel {
  suggestions?: string[];
  selectedAddress?: string;
  lastQuery?: string;
  selectedFiasLevel?: string;
  readonly acceptedFiasLevels: readonly string[] = ACCEPTED_FIAS_LEVELS;
  response?: DaDataResponseEntity;
  nothingFound?: boolean;
}

export interface IDaDataViewModelInput {
  /** The address for the owner, or nothing while the text is no accepted pick. */
  onSearchTextChanged(text: string): string | undefined;
  onSelectAddress(text: string): string | undefined;
  close(): void;
  recreate(): void;
}

export interface IDaDataViewModelOutput {
  readonly model: IDaDataModel;
}

const levelOf = (response: DaDataResponseEntity | undefined, address: string | undefined) =>
  address === undefined ? undefined : response?.suggestions?.find((suggestion) => suggestion.unrestrictedValue === address)?.data?.fiasLevel;

/**
 * Address suggestions, asked for one second after the last keystroke. The owner gets an address
 * only when the picked suggestion is precise to a house or a flat.
 */
export class DaDataViewModel extends ChangeNotifier implements IDaDataViewModelInput, IDaDataViewModelOutput {
  model: IDaDataModel = new DaDataModel();
  /** One search at a time: a newer text, a closed field or a sign-out drops the one on its way. */
  private readonly guard = screenGuard(this);

  readonly input: IDaDataViewModelInput = this;
  readonly output: IDaDataViewModelOutput = this;

  constructor(private readonly useCase: IDaDataUseCase) {
    super();
  }

  private isAccepted(level: string | undefined): boolean {
    return level !== undefined && this.model.acceptedFiasLevels.includes(level);
  }

  onSearchTextChanged(text: string): string | undefined {
    if (text.trim() === '') return undefined;
    if (text.toLowerCase().trim() === this.model.lastQuery?.toLowerCase().trim()) return undefined;
    this.model.lastQuery = text;
    this.model.nothingFound = false;
    void this.guard.run(
      SEARCH,
      async (signal) => {
        await pause(SEARCH_DELAY_MS, signal);
        return this.useCase.fetchAddresses(new DaDataRequestEntity(text));
      },
      { done: (result) => this.showSuggestions(text, result), failed: () => undefined },
    );
    return this.model.selectedAddress === text && this.isAccepted(this.model.selectedFiasLevel) ? text : undefined;
  }

  private showSuggestions(query: string, result: Result<DaDataResponseEntity>): void {
    // A failed search keeps the former suggestions and shows nothing.
    if (!result.ok || this.disposed) return;
    const model = this.model;
    model.response = result.value;
    model.selectedFiasLevel = levelOf(result.value, model.selectedAddress);
    model.suggestions = result.value.suggestions?.map((suggestion) => suggestion.unrestrictedValue).filter((value): value is string => value !== undefined);
    model.selectedAddress = undefined;
    // Only the answer to what stands in the field now may say that nothing matches it.
    model.nothingFound = query === model.lastQuery && (model.suggestions ?? []).length === 0;
    this.notifyListeners();
  }

  onSelectAddress(text: string): string | undefined {
    this.model.selectedAddress = text;
    this.model.selectedFiasLevel = levelOf(this.model.response, text);
    this.notifyListeners();
    return this.isAccepted(this.model.selectedFiasLevel) ? text : undefined;
  }

  close(): void {
    this.guard.stop(SEARCH);
    this.model.selectedAddress = undefined;
    this.model.suggestions = undefined;
    this.model.nothingFound = undefined;
    // The next field starts afresh: the same words typed there are searched again.
    this.model.lastQuery = undefined;
  }

  recreate(): void {
    this.model = new DaDataModel();
  }

  override dispose(): void {
    super.dispose();
  }
}
