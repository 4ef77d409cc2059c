/*
 * Declares the storage route, importing its page on demand and naming the view-model token it
 * needs.
 */
import { lazyPage } from '@/core/navigation/page-routes';
import { StorageManageViewModelToken } from '../storage-manage-token';

export const storageManagePageRoute = lazyPage(() => import('./storage-manage-page'), { needs: [StorageManageViewModelToken] });
