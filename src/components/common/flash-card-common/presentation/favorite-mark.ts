import type { Result } from '@/core/network/result';

/** A screen that shows a card's favourite mark before the server has taken it. */
export interface FavoriteMarkScreen {
  readonly model: { favoriteFailed: boolean };
  notifyListeners(): void;
}

export interface FavoriteMark {
  show(): void;
  /** Nothing to send (a card without an id) leaves the mark as shown. */
  send(): Promise<Result<unknown>> | undefined;
  /** False when a later change replaced this one while it was on its way. */
  isStillShown(): boolean;
  takeBack(): void;
}

/** Shows the mark at once; a refused one is taken back with the failure notice, unless a later change replaced it. */
export async function markFavorite(screen: FavoriteMarkScreen, mark: FavoriteMark): Promise<void> {
  screen.model.favoriteFailed = false;
  mark.show();
  screen.notifyListeners();
  const result = await mark.send();
  if (result === undefined || result.ok || !mark.isStillShown()) return;
  mark.takeBack();
  screen.model.favoriteFailed = true;
  screen.notifyListeners();
}
