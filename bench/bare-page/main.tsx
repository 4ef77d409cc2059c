// The yardstick of the start-up bench: a bare Vite + React page that renders one screen.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BareList } from './bare-list';

function Screen() {
  return (
    <main data-bare-screen="">
      <h1>Главная</h1>
      <nav aria-label="Разделы">
        {['Расписание', 'Занятия', 'Главная', 'Домашка', 'Поддержка'].map((tab) => (
          <button key={tab} type="button">
            {tab}
          </button>
        ))}
      </nav>
    </main>
  );
}

// `?list=N` shows the list yardstick instead of the start-up screen.
const listSize = Number(new URLSearchParams(location.search).get('list') ?? 0);

createRoot(document.getElementById('root')!).render(<StrictMode>{listSize > 0 ? <BareList count={listSize} /> : <Screen />}</StrictMode>);
