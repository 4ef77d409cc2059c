import type { TechnicalInfoEntity } from '../domain/entities/technical-info-entity';
import type { TechnicalStubParams } from '../domain/entities/technical-stub-params';

/** One for the app: every screen that shows the stub shows these params, and the last check to set them wins. */
export class TechnicalStubModel {
  info: TechnicalInfoEntity | undefined;
  params: TechnicalStubParams | undefined;
}
