import { token } from '@/core/di/token';
import type { ScreenPlace } from '@/core/modals/modal-place';

/** The main tab as the place of the dialogs its load asks for: they show only while it is on top. */
export const MainTabPlaceToken = token<ScreenPlace>('MainTabPlace');
