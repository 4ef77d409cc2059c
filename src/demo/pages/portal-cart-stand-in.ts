import { Environment } from '@/core/utils/environment';

/** The demo build opened on the portal's host is the stand-in of the site's cart page. */
export const isPortalCartStandInPage = (): boolean => window.location.host === new URL(Environment.prod.portalUrl).host;

/**
 * The site's cart, as the demo shows it: the cart hash, whether the pupil came signed in, and
 * two ways back to the app: "Оплатить" to its "/payment/success" address, "Отменить" back
 * to where the pupil came from.
 */
export function showPortalCartStandIn(target: HTMLElement = document.body, location: Location = window.location): void {
  const query = new URLSearchParams(location.search);
  const signedIn = (query.get('accessToken') ?? '') !== '';
  // The tokens leave the address bar at once, as the real site does.
  query.delete('accessToken');
  query.delete('refreshToken');
  window.history.replaceState(null, '', `${location.pathname}?${query.toString()}`);
  const appOrigin = document.referrer === '' ? undefined : new URL(document.referrer).origin;

  target.replaceChildren();
  const page = document.createElement('main');
  page.style.cssText = 'font-family: sans-serif; padding: 32px 16px; display: grid; gap: 16px; max-width: 420px; margin: 0 auto';
  const title = document.createElement('h1');
  title.textContent = 'Корзина (демо)';
  const cart = document.createElement('p');
  cart.textContent = `Заказ ${query.get('hash') ?? ''}, оплата: ${query.get('paymentMethod') ?? ''}`;
  const who = document.createElement('p');
  who.textContent = signedIn ? 'Вход выполнен как демо-ученик' : 'Вход не выполнен';
  const button = (text: string, background: string, onClick: () => void) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = text;
    element.style.cssText = `padding: 14px; font-size: 16px; border-radius: 12px; border: 0; background: ${background}; color: #fff`;
    element.addEventListener('click', onClick);
    return element;
  };
  const pay = button('Оплатить', '#1f9d55', () => appOrigin && window.location.assign(`${appOrigin}/payment/success`));
  pay.disabled = appOrigin === undefined;
  const cancel = button('Отменить', '#6b7280', () => window.history.back());
  page.append(title, cart, who, pay, cancel);
  target.append(page);
}
