/*
 * Assembles the gallery sections into one scrolling page under an app bar, with a theme switch and
 * a line that reports the last action. Control flows one way: a section calls onAction with a
 * short text, the screen stores it, and the line re-renders with it. The theme itself is not kept
 * here but read from the theme manager's view model, which the switch asks to toggle. Leaving the
 * screen is up to the caller, through onClose on the back button.
 */
import { useState } from 'react';
import { useViewModel } from '@/core/di/provider-context';
import { ThemeManagerViewModelToken } from '@/components/theme-manager/presentation/theme-manager-view-model';
import { AppBackButton } from '@/zelvano-ui-kit/scaffold/app-bar-action';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { ButtonsSection, IconsSection, PaletteSection, ProgressSection, TextSection } from './gallery-basics';
import { DialogsSection } from './gallery-dialogs';
import { AppBarsSection, BottomPanelSection, ExpandableSection, PicturesSection, StatesSection, TabsSection } from './gallery-frames';
import { InputsSection, SearchSection } from './gallery-inputs';
import { ListsSection, MediaSection } from './gallery-lists';
import { SelectorsSection } from './gallery-selectors';
import { TaskCardsSection } from './gallery-task-cards';
import './kit-gallery.css';

/** Every kit component on one page, in the theme the app shows; the switch flips it. */
export function KitGalleryScreen({ onClose }: { onClose: () => void }) {
  // The mode lives in this shared view model, so toggling the switch changes the theme through the
  // manager and not through state of this screen.
  const themeManager = useViewModel(ThemeManagerViewModelToken);
  // The state setter is handed to sections directly as onAction, so whatever string they pass
  // becomes the text. Empty means nothing was pressed yet and shows the hint; "урок" shows
  // "Нажато: урок". Repeating the same string changes no state, so the polite live region gets no
  // new text to announce.
  const [lastAction, setLastAction] = useState('');
  // Derived on each render instead of copied into state, so the checkbox cannot drift from the
  // manager. Any mode other than 'dark' leaves it unchecked.
  const dark = themeManager.model.themeMode === 'dark';
  return (
    <AppScaffold
      showAppBar
      appBar={<RoundedAppBar title="Витрина компонентов" showLeading leading={<AppBackButton onPressed={onClose} />} />}
      body={
        <div className="kit-gallery">
          <label className={classes('kit-gallery__switch', textClass('headlineH16Medium'))}>
            <input type="checkbox" role="switch" checked={dark} onChange={() => void themeManager.toggleTheme()} />
            Темная тема
          </label>
          <p className={classes('kit-gallery__label', textClass('textT12Regular'))} aria-live="polite" data-testid="gallery-last-action">
            {lastAction ? `Нажато: ${lastAction}` : 'Нажмите на любой элемент'}
          </p>
          <PaletteSection />
          <TextSection />
          <ButtonsSection onAction={setLastAction} />
          <ProgressSection />
          <AppBarsSection onAction={setLastAction} />
          <ExpandableSection />
          <BottomPanelSection onAction={setLastAction} />
          <TabsSection />
          <StatesSection onAction={setLastAction} />
          <DialogsSection onAction={setLastAction} />
          <ListsSection onAction={setLastAction} />
          <MediaSection />
          <InputsSection onAction={setLastAction} />
          <SearchSection />
          <SelectorsSection />
          <TaskCardsSection onAction={setLastAction} />
          <IconsSection />
          <PicturesSection />
        </div>
      }
    />
  );
}

/**
 * The same component is available by name and as the default; React.lazy, for one, takes the
 * default export of a module.
 */
export default KitGalleryScreen;
