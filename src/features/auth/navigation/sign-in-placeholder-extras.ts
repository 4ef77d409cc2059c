import { createElement, Fragment, type ComponentType, type ReactNode } from 'react';
import { token } from '@/core/di/token';

/** What a build adds to the sign-in placeholder until the sign-in screen is built (the demo's quick sign-in). */
export class SignInPlaceholderExtras {
  private readonly items: ComponentType[] = [];

  add(item: ComponentType): void {
    this.items.push(item);
  }

  render(): ReactNode {
    return this.items.length === 0 ? null : createElement(Fragment, null, ...this.items.map((item, index) => createElement(item, { key: index })));
  }
}

export const SignInPlaceholderExtrasToken = token<SignInPlaceholderExtras>('SignInPlaceholderExtras');
