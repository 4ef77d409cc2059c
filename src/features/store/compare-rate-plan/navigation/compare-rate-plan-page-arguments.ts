/*
 * Carries the tariffs, the initial selection and the callbacks to the comparison page. The ids
 * passed to onChoose and onSwitch are of the same kind as selectedId.
 */
import { RouteArguments } from '@/core/navigation/route-arguments';
import type { CompareTariffsEntity } from '../domain/compare-entities';

export interface CompareRatePlanPageArgumentsFields {
  readonly tariffs: readonly CompareTariffsEntity[];
  /** A system rate plan id when `useSysRatePlanId`, else a plan id; so are the ids handed back. */
  readonly selectedId: number;
  readonly useSysRatePlanId?: boolean;
  readonly onChoose: (id: number) => Promise<void> | void;
  readonly onSwitch?: (id: number) => void;
  /**
   * When given, replaces the default navigator pop and receives the screen's title.
   */
  readonly onBack?: (title: string) => void;
}

export class CompareRatePlanPageArguments extends RouteArguments {
  constructor(readonly fields: CompareRatePlanPageArgumentsFields) {
    super();
  }

  protected get props(): readonly unknown[] {
    const { tariffs, selectedId, useSysRatePlanId, onChoose, onSwitch, onBack } = this.fields;
    // An omitted useSysRatePlanId is listed as false, so leaving it out and passing false give the
    // same props.
    return [tariffs, selectedId, useSysRatePlanId ?? false, onChoose, onSwitch, onBack];
  }
}
