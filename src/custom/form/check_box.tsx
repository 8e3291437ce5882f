import type { ReactNode } from 'react';
import './check_box.css';

export interface CheckBoxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** What the box stands for, drawn beside it; it names the box. */
  children: ReactNode;
  /** The row's own layout, beside the box's look. */
  className?: string;
}

/** A check box of the app's look, named by what it is drawn with; its whole row takes the tap. */
export function CheckBox({ checked, onChange, children, className }: CheckBoxProps) {
  return (
    <label className={className ? `kit-check ${className}` : 'kit-check'}>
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
