/*
 * Declares the injection key that ties a string name to the type `WebCartViewModel`.
 */
import { token } from '@/core/di/token';
import type { WebCartViewModel } from './presentation/web-cart-view-model';

export const WebCartViewModelToken = token<WebCartViewModel>('WebCartViewModel');
