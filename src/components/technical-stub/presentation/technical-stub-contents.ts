/*
 * Builds a fresh set of params for each situation the view model can decide on. The texts are
 * looked up inside each function, so the wording is taken when the content is built, not on
 * import.
 */
import { GraphicsAsset } from '@/core/utils/graphics-asset';
import { texts } from '@/l10n';
import { TechnicalStubParams } from '../domain/entities/technical-stub-params';

const laptop = GraphicsAsset.technicalLaptopImage.light;

/** The four contents of the stub. */
export const TechnicalStubContents = {
  // An optional update becomes a dialog; a required one fills the screen.
  update: (isOptional: boolean) =>
    new TechnicalStubParams({
      title: texts().newVersionAvailable,
      image: GraphicsAsset.newVersionImage.light,
      description: texts().newVersionDescription,
      buttonTitle: texts().download,
      isDialog: isOptional,
      isAppUpdate: true,
    }),
  criticalWork: () => new TechnicalStubParams({ image: laptop, description: texts().technicalWorkDescription, isDialog: false, isAppUpdate: false }),
  workNotice: () =>
    new TechnicalStubParams({
      image: laptop,
      description: texts().technicalWorkDescription,
      buttonTitle: texts().close,
      imageScale: 2,
      isDialog: true,
      isAppUpdate: false,
    }),
  // Only `isAppUpdate` survives from the replaced params; title and button are dropped, and no
  // earlier params means false.
  closedModule: (replaced: TechnicalStubParams | undefined) =>
    new TechnicalStubParams({
      image: laptop,
      description: texts().technicalWorkDescription,
      isDialog: false,
      isAppUpdate: replaced?.isAppUpdate ?? false,
    }),
};
