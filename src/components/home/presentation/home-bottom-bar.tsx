import { HomeTabHelpers, type HomeTab } from '../domain/home-tab';

/** The shell's tab bar; the screen owns the selection. */
export function HomeBottomBar({
  tabs,
  currentIndex,
  onTap,
}: {
  tabs: readonly HomeTab[];
  currentIndex: number;
  onTap: (index: number) => void;
}) {
  return (
    <nav className="home-bottom-bar" aria-label="Разделы">
      {tabs.map((tab, index) => (
        <button
          key={tab}
          type="button"
          className="home-bottom-bar__item"
          aria-current={index === currentIndex ? 'page' : undefined}
          onClick={() => onTap(index)}
        >
          {HomeTabHelpers.title(tab)}
        </button>
      ))}
    </nav>
  );
}
