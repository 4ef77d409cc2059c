/*
 * Pushes a titled dialog as a route and gives the caller a promise of its result. The button pops
 * the route with true, which is the value that promise is meant to carry.
 */
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { useNavigator } from '@/core/navigation/navigator-context';
import { PageRoute } from '@/core/navigation/page-route';

function DemoModal({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <div role="dialog" aria-label={title} className="demo-modal">
      <h2>{title}</h2>
      <button type="button" onClick={() => navigator.pop(true)}>
        Закрыть
      </button>
    </div>
  );
}

/** A plain dialog route for driving the modal queue in the demo. */
export function showDemoModal(context: NavigationContext, title: string): Promise<boolean | undefined> {
  // The boolean here describes what the button passes to `pop`, so change the two together.
  return context.push<boolean>(new PageRoute({}, () => <DemoModal title={title} />, { opaque: false, transitionMs: 0 }));
}
