import type { ReactNode } from 'react';
import './check_box.css';

export interface CheckBoxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** What the box stands for, drawn beside it; it names the box. */
  children: ReactNode;
}

/** A check box of the app's look, named by what it is drawn with; its whole row takes the tap. */
export function CheckBox({ checked, onChange, children }: CheckBoxProps) {
  return (
    <label className="kit-check">
      <input
        type="checkbox"
        className="kit-check__box"
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
      />
      {children}
    </label>
  );
}
