import './input_decorations.css';

/** What a text field takes from its decoration: its hint and its look. */
export interface InputDecoration {
  placeholder: string;
  className: string;
}

/** A sample local number; it reads the same in every language. */
const phoneHint = '01710 333 558';

export const InputDecorations = {
  /** A filled single-line field with a thin accent border while focused. */
  buildInputDecoration_1(hintText: string): InputDecoration {
    return { placeholder: hintText, className: 'input-decoration-1' };
  },

  /** The phone field that follows the country selector, read as one box with it. */
  buildInputDecorationPhone(): InputDecoration {
    return {
      placeholder: phoneHint,
      className: 'input-decoration-phone',
    };
  },
};
