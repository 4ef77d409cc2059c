// The list yardstick: the same number of plain rows drawn all at once by a bare React page.
import { useState } from 'react';

export function BareList({ count }: { count: number }) {
  const [shown, setShown] = useState(false);
  return (
    <main data-bare-list="" style={{ height: '100vh', overflowY: 'auto' }}>
      <button type="button" onClick={() => setShown((value) => !value)}>
        Показать
      </button>
      {shown && (
        <ul aria-label="Домашние задания">
          {Array.from({ length: count }, (_, index) => (
            <li key={index} style={{ padding: 12, margin: 8, borderRadius: 16, background: '#eef' }}>
              <button type="button">Тренировочное задание {index + 1}</button>
              <p>90 XP · до 9 января</p>
            </li>
          ))}
        </ul>
      )}
    </main>
  );
}
