import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { PageRoute } from '@/core/navigation/page-route';
import type { AppRouteObserver, RoutePop } from '@/core/observers/app-route-observer';
import { CardListRouter } from './card-list-router';

const route = (name: string) => ({ name }) as PageRoute;

describe('the deck list router', () => {
  it('reloads after a pop that leaves the deck list on top, and not once disarmed', () => {
    const pops = new Subject<RoutePop>();
    const router = new CardListRouter({} as INavigationService, { popStream: pops.asObservable() } as unknown as AppRouteObserver);
    const reload = vi.fn();
    router.onPop(reload);
    pops.next({ route: route('/cardsSetting'), previousRoute: route('/flashCards') });
    pops.next({ route: route('/store'), previousRoute: route('/home') });
    router.onPop();
    pops.next({ route: route('/cardsSetting'), previousRoute: route('/flashCards') });
    expect(reload.mock.calls).toEqual([[false]]);
  });
});
