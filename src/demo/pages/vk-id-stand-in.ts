/** Where the demo build serves its stand-in of the VK ID sign-in page (same origin as the app). */
export const DEMO_VK_ID_PATH = '/demo/vk-id';

/** The silent token the stand-in issues and the demo school accepts. */
export const DEMO_VK_SILENT_TOKEN = 'demo-vk-silent-token';

/**
 * The stand-in of the VK ID page: one button that sends the browser back to "redirect_uri"
 * with a payload of the silent token and the uuid the app sent, as the real page does.
 */
export function showVkIdStandIn(target: HTMLElement = document.body, location: Location = window.location): void {
  const query = new URLSearchParams(location.search);
  const redirect = query.get('redirect_uri');
  const uuid = query.get('uuid') ?? '';
  target.replaceChildren();
  const page = document.createElement('main');
  page.style.cssText = 'font-family: sans-serif; padding: 32px 16px; display: grid; gap: 16px; max-width: 420px; margin: 0 auto';
  const title = document.createElement('h1');
  title.textContent = 'VK ID (демо)';
  const note = document.createElement('p');
  note.textContent = 'Страница-заменитель входа через VK ID для демо-школы.';
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = 'Продолжить как демо-ученик';
  button.style.cssText = 'padding: 14px; font-size: 16px; border-radius: 12px; border: 0; background: #0077ff; color: #fff';
  button.disabled = !redirect;
  button.addEventListener('click', () => {
    if (!redirect) return;
    const back = new URL(redirect);
    back.searchParams.set('payload', JSON.stringify({ token: DEMO_VK_SILENT_TOKEN, uuid }));
    location.assign(back.href);
  });
  page.append(title, note, button);
  target.append(page);
}
