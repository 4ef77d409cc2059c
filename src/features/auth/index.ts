// The sign-in view model, which the screens that offer signing in again read.
export { AuthSelectorViewModelToken } from './presentation/auth-selector-view-model';
export type { AuthSelectorViewModel } from './presentation/auth-selector-view-model';
