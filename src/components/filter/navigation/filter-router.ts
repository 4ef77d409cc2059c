import { token } from '@/core/di/token';
import type { StackNavigator } from '@/core/navigation/stack-navigator';

export interface IFilterRouter {
  /** Closes the filter sheet, the top route of the sheet's navigator, with the result true. */
  goBack(navigator: Pick<StackNavigator, 'pop'>): void;
}

export const IFilterRouter = token<IFilterRouter>('IFilterRouter');

export class FilterRouter implements IFilterRouter {
  goBack(navigator: Pick<StackNavigator, 'pop'>): void {
    navigator.pop(true);
  }
}
