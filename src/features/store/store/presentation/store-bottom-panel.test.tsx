/*
 * Checks which of the two prices the bottom panel draws, and which is struck through, for the
 * combinations in which at least one price is known.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../../../../tests/render-kit';
import { StoreBottomPanel } from './store-bottom-panel';

describe('StoreBottomPanel', () => {
  // Columns are the case name, price, old price, then the expected plain and struck texts;
  // undefined there means the element must be absent.
  it.each<[string, number | undefined, number | undefined, string | undefined, string | undefined]>([
    ['a discount', 8970, 12000, '8 970 ₽', '12 000 ₽'],
    ['an old price equal to the price', 8970, 8970, '8 970 ₽', undefined],
    ['no old price', 8970, undefined, '8 970 ₽', undefined],
    ['an old price alone', undefined, 1200, undefined, '1 200 ₽'],
  ])('shows %s', (_case, price, oldPrice, shownPrice, struck) => {
    renderKit(<StoreBottomPanel buttonTitle="К оплате" price={price} oldPrice={oldPrice} isLoading={false} onTap={() => undefined} />);
    // A missing element yields undefined through the optional chain, matching the table.
    expect(screen.queryByTestId('store-price')?.textContent ?? undefined).toBe(shownPrice);
    expect(screen.queryByTestId('store-old-price')?.textContent ?? undefined).toBe(struck);
  });
});
