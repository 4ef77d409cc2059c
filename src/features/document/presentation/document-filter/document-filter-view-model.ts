/*
 * Holds the state of a month filter: the applied choice in monthsMap, the choice still being made
 * in notAppliedMonthMap, and a flag for each that tells whether it is the default. A tap on a
 * month changes the pending side, and applying copies the pending flag to the applied one. The
 * shared filter work stays in the base class, so the overrides mostly adjust flags and years
 * around a call to it.
 */
import { EntityMap } from '@/components/filter/domain/entity-map';
import type { MonthsEntity } from '@/components/filter/domain/filter-entities';
import type { IFilterModel } from '@/components/filter/domain/filter-model';
import type { IFilterDialogUseCase } from '@/components/filter/domain/i-filter-dialog-use-case';
import type { IFilterRouter } from '@/components/filter/navigation/filter-router';
import { FilterViewModel, type IFilterViewModelInput, type IFilterViewModelOutput } from '@/components/filter/presentation/filter-view-model';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import type { GuardedRun } from '@/core/utils/opening-guard';
import { DocumentFilterModel } from './document-filter-model';

export interface IDocumentFilterViewModelInput extends IFilterViewModelInput {
  defaultFilters(): void;
  clear(): void;
}

export interface IDocumentFilterViewModelOutput extends IFilterViewModelOutput {
  readonly model: DocumentFilterModel;
  readonly isAppliedDefault: boolean;
  readonly isPendingDefault: boolean;
}

export type IDocumentFilterViewModel = IDocumentFilterViewModelInput & IDocumentFilterViewModelOutput;

/** The archive's filter: one month at a time, and whether the applied and pending choices are still the default. */
export class DocumentFilterViewModel extends FilterViewModel<DocumentFilterModel> implements IDocumentFilterViewModel {
  isAppliedDefault = true;
  isPendingDefault = true;

  constructor(useCase: IFilterDialogUseCase, router: IFilterRouter, metricsBus: IMetricsBus, today?: () => Date) {
    super(metricsBus, router, useCase, new DocumentFilterModel(), today);
  }

  get input(): IDocumentFilterViewModelInput {
    return this;
  }

  get output(): IDocumentFilterViewModelOutput {
    return this;
  }

  /** Always sets up its own model, whatever the caller hands in. */
  override initializeFilters(_given?: IFilterModel): GuardedRun {
    return super.initializeFilters(this.model);
  }

  /**
   * One true value is enough to make the filter active; an empty map, or one holding just false
   * values, leaves it inactive.
   */
  protected checkFilterActive(): void {
    const isActive = this.model.monthsMap.values().includes(true);
    if (isActive !== this.isFilterActive) this.isFilterActive = isActive;
  }

  /** A single choice: the tapped month stays selected however often it is tapped. */
  override onChangeMonths(month: MonthsEntity): void {
    const pending = this.model.notAppliedMonthMap;
    pending.setAll(false);
    pending.set(month, !(pending.get(month) ?? false));
    this.isPendingDefault = false;
    this.isListenable = false;
    this.updateFilterTypeBasedOnMonths();
    this.notifyListeners();
  }

  override removeMonthFilter(month: MonthsEntity): void {
    this.isAppliedDefault = true;
    super.removeMonthFilter(month);
  }

  override async applyFilters(): Promise<void> {
    this.model.appliedYear = 0;
    // Copied before the base call is awaited, so the flag already describes the new choice while
    // that work is pending. After a tap on a month it becomes false.
    this.isAppliedDefault = this.isPendingDefault;
    await super.applyFilters();
  }

  override defaultFilters(): void {
    this.model.pendingYear = 0;
    // Judged by the applied months, not the pending ones: one applied month set to true makes both
    // flags false, none makes both true.
    const isDefault = !this.model.monthsMap.values().includes(true);
    this.isAppliedDefault = isDefault;
    this.isPendingDefault = isDefault;
    super.defaultFilters();
  }

  protected override async reset(): Promise<void> {
    await super.reset();
    const model = this.model;
    // Runs after the base reset has finished, so these empty maps replace whatever it left in the
    // model.
    model.monthsMap = new EntityMap();
    model.notAppliedMonthMap = new EntityMap();
    model.pendingYear = 0;
    model.appliedYear = 0;
    this.isAppliedDefault = true;
  }

  clear(): void {
    this.startOver(new DocumentFilterModel());
    this.isAppliedDefault = true;
    this.isPendingDefault = true;
    this.notifyListeners();
  }
}
