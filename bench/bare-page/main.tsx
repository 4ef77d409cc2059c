// The yardstick of the start-up bench: a bare Vite + React page that renders one screen.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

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

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Screen />
  </StrictMode>,
);
