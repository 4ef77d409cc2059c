/*
 * Types the throttle handle; `prove` resolves to the measured slowdown, or undefined at rate 1.
 */
import type { Page } from '@playwright/test';

export interface CpuThrottle {
  readonly rate: number;
  set(rate: number): Promise<void>;
  prove(what?: string): Promise<number | undefined>;
  release(): Promise<void>;
}

export function throttleCpu(page: Page, rate: number): Promise<CpuThrottle>;
