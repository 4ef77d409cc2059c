// What other features use of the store: the comparison's types and readers, the teacher sheet
// and its readers, the price panel and the checkout page's arguments.
export type { CompareTariffsEntity } from './compare-rate-plan/domain/compare-entities';
export { FeaturesEntity, FeaturesGroupEntity, RatePlansEntity } from './compare-rate-plan/domain/compare-entities';
export { FeaturesModel, RatePlansModel } from './compare-rate-plan/data/compare-models';
export { CompareRatePlanPageArguments, type CompareRatePlanPageArgumentsFields } from './compare-rate-plan/navigation/compare-rate-plan-page-arguments';
export { TeacherListModel, TeacherModel } from './store/data/store-api';
export { TeacherChoosingModelUI, TeacherEntity, TeacherStatsEntity } from './store/domain/store-entities';
export { SelectTeacherDialog, TeacherButtonItem, type TeacherChoiceSource } from './store/presentation/select-teacher-dialog';
export { StoreBottomPanel } from './store/presentation/store-bottom-panel';
export { CartWebViewPageArguments, type CartWebViewPageArgumentsFields } from './web-cart/navigation/cart-web-view-page-arguments';
