import type { ReactNode } from 'react';
import './inputs.css';

/** A read-only row: a caption at the start and its value at the end, 28 above and below. */
export function AppPropertyField({ title, value }: { title: ReactNode; value: ReactNode }) {
  return (
    <div className="app-property-field">
      <span>{title}</span>
      <span>{value}</span>
    </div>
  );
}
