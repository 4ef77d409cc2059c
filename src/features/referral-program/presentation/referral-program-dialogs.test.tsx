import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../../../tests/render-kit';
import { QrCode } from './referral-program-dialogs';

describe('the referral QR code', () => {
  it('draws the code of a link with the logo over it', async () => {
    const { container } = renderKit(<QrCode link="https://zelvano.demo/invite/1" />);
    await waitFor(() => expect(container.querySelector('.referral-qr__code')).not.toBeNull());
    expect(screen.getByRole('img', { name: 'QR-код' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['an empty link', ''],
    ['a link too long for a code', `https://zelvano.demo/invite/${'x'.repeat(3000)}`],
  ])('says so instead of the bare logo for %s', async (_, link) => {
    renderKit(<QrCode link={link} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Не удалось показать QR-код для этой ссылки');
    expect(screen.queryByRole('img', { name: 'QR-код' })).toBeNull();
  });
});
