import { useId } from 'react';

/** A titled on/off switch; the screen holds the value. Stands in for the kit's switch selector. */
export function LabelledSwitch({ title, value, onChanged }: { title: string; value: boolean; onChanged: (value: boolean) => void }) {
  const id = useId();
  return (
    <div className="labelled-switch">
      <label htmlFor={id} className="labelled-switch__title">
        {title}
      </label>
      <input
        id={id}
        className="labelled-switch__input"
        type="checkbox"
        role="switch"
        checked={value}
        onChange={(event) => onChanged(event.target.checked)}
      />
    </div>
  );
}
