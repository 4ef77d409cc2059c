import type { TextStyleName } from './app-text-style';
import './kit-base.css';

/** The class that sets one of the theme's text styles (size, weight, family). */
export const textClass = (name: TextStyleName): string => `zl-text-${name}`;

/** Joins the class names that are set. */
export const classes = (...names: (string | false | null | undefined)[]): string => names.filter(Boolean).join(' ');
