/*
 * Holds the editor's extension list and describes its toolbar as data. A tool pairs a `kind`,
 * which decides the control it is drawn as, with functions that read its label and, where it has
 * them, its value and its command. The commands are supplied by the extensions, so removing an
 * extension breaks the tools that call it. Font, colour and line-height values are read through
 * `styleOf`, and commands start from `chain`.
 */
import type { Editor, Extensions } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import Subscript from '@tiptap/extension-subscript';
import Superscript from '@tiptap/extension-superscript';
import TextAlign from '@tiptap/extension-text-align';
import {
  BackgroundColor,
  Color,
  FontFamily,
  FontSize,
  LineHeight,
  TextStyle,
} from '@tiptap/extension-text-style';
import { argb } from '@/helpers/color_helper';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { themeColors } from '@/theme/colors';

/** What the editor's toolbar can do, on top of the paragraphs, lists and marks of the kit. */
export const editorExtensions: Extensions = [
  StarterKit.configure({ link: { openOnClick: false } }),
  Subscript,
  Superscript,
  TextStyle,
  Color,
  BackgroundColor,
  FontFamily,
  FontSize,
  LineHeight,
  TextAlign.configure({ types: ['heading', 'paragraph'] }),
];

type Texts = AppLocalizations;

/** A button that runs one command; `active` names the mark or block it shows as pressed. */
export interface ToggleTool {
  kind: 'toggle';
  /**
   * Also the key of the tool's state and the ending of its class name in the style sheet, so
   * renaming a tool touches its look.
   */
  name: string;
  label: (texts: Texts) => string;
  /** A typographic sign, the same in every language. */
  sign: string;
  /**
   * This is the schema's name, which can differ from the tool's: `strikethrough` checks "strike"
   * and `ul` checks "bulletList".
   */
  active?: string;
  run: (editor: Editor) => void;
}

/** A menu of values; the empty value takes the setting away. */
export interface ChoiceTool {
  kind: 'choice';
  name: string;
  label: (texts: Texts) => string;
  choices: (texts: Texts) => readonly { value: string; text: string }[];
  /**
   * Has to answer in the same form as the `value` of a choice, or the menu cannot match it:
   * "14px", not "14".
   */
  current: (editor: Editor) => string;
  apply: (editor: Editor, value: string) => void;
}

/** A colour well for the text or its background. */
export interface ColourTool {
  kind: 'colour';
  name: string;
  label: (texts: Texts) => string;
  fallback: string;
  /**
   * Answers "#rrggbb", or "" when no colour is set or it has no such form. The well then shows
   * `fallback`.
   */
  current: (editor: Editor) => string;
  apply: (editor: Editor, colour: string) => void;
}

/** The switch that lets the editor fill the screen. */
export interface FullscreenTool {
  kind: 'fullscreen';
  name: string;
  label: (texts: Texts) => string;
  sign: string;
}

/**
 * The toolbar switches on `kind`. A new kind needs a case there, and a line in `toolStates` if it
 * shows a state.
 */
export type EditorTool = ToggleTool | ChoiceTool | ColourTool | FullscreenTool;

/**
 * Using a menu or a colour well takes the focus away from the text. Focusing first in the chain
 * returns it, and the steps that follow act on the editor's kept selection.
 */
const chain = (editor: Editor) => editor.chain().focus();
const styleOf = (editor: Editor, key: string): string => {
  // One `textStyle` mark carries size, typeface, colours and line height together, so `key` picks
  // out a single setting. Without the mark the value is undefined and "" is returned.
  const value: unknown = editor.getAttributes('textStyle')[key];
  return typeof value === 'string' ? value : '';
};

/** A colour as a colour well holds it ("#rrggbb"), from that form or "rgb(r, g, b)"; else "". */
export function hexColour(value: string): string {
  // Lower case gives one spelling per colour, so "#FF0000" and "#ff0000" come out equal.
  if (/^#[0-9a-f]{6}$/i.test(value)) return value.toLowerCase();
  // An alpha part is accepted when it is exactly 1, as in "rgba(0, 128, 255, 1)". With 0.5 the
  // pattern fails and the result is "", as it is for colour names and for short forms such as
  // "#f00".
  const rgb = /^rgba?\(\s*(\d+),\s*(\d+),\s*(\d+)\s*(?:,\s*1\s*)?\)$/.exec(value);
  if (!rgb) return '';
  // For "rgb(0, 128, 255)" the parts become "00", "80" and "ff", giving "#0080ff". Without the
  // padding 0 would yield one digit and a string too short for a colour well. A part above 255 is
  // held at "ff".
  return `#${rgb
    .slice(1, 4)
    .map((part) => Math.min(255, Number(part)).toString(16).padStart(2, '0'))
    .join('')}`;
}

// The store's editor offers these sizes (in pixels), typefaces and line heights.
const FONT_SIZES = ['8', '9', '10', '11', '12', '14', '18', '24', '36'];
const FONT_NAMES = [
  'Arial',
  'Arial Black',
  'Comic Sans MS',
  'Courier New',
  'Helvetica',
  'Impact',
  'Tahoma',
  'Times New Roman',
  'Verdana',
];
/**
 * Kept as text, since the numbers 1.0 and 2.0 would read "1" and "2" in the menu.
 */
const LINE_HEIGHTS = ['1.0', '1.2', '1.4', '1.5', '1.6', '1.8', '2.0', '3.0'];

/**
 * The suffix goes into the value but not the text: "14" with "px" gives the value "14px" shown as
 * "14".
 */
const fixedChoices = (values: readonly string[], suffix = '') =>
  values.map((value) => ({ value: `${value}${suffix}`, text: value }));

/**
 * `active` comes last because a tool that performs an action without a lasting state, such as
 * `clear`, leaves it out.
 */
const toggle = (
  name: string,
  sign: string,
  label: (texts: Texts) => string,
  run: (editor: Editor) => void,
  active?: string,
): ToggleTool => ({ kind: 'toggle', name, sign, label, run, active });

/** The toolbar's groups, in their order: style, font, font, colour, paragraph, height, view. */
export const editorToolGroups: readonly (readonly EditorTool[])[] = [
  [
    toggle(
      'bold',
      'B',
      (t) => t.editor_bold,
      (e) => chain(e).toggleBold().run(),
      'bold',
    ),
    toggle(
      'italic',
      'I',
      (t) => t.editor_italic,
      (e) => chain(e).toggleItalic().run(),
      'italic',
    ),
    toggle(
      'underline',
      'U',
      (t) => t.editor_underline,
      (e) => chain(e).toggleUnderline().run(),
      'underline',
    ),
    toggle(
      'clear',
      '⌫',
      (t) => t.editor_remove_font_style,
      (e) => chain(e).unsetAllMarks().clearNodes().unsetTextAlign().run(),
    ),
  ],
  [
    toggle(
      'strikethrough',
      'S',
      (t) => t.editor_strikethrough,
      (e) => chain(e).toggleStrike().run(),
      'strike',
    ),
    toggle(
      'superscript',
      'x²',
      (t) => t.editor_superscript,
      (e) => chain(e).toggleSuperscript().run(),
      'superscript',
    ),
    toggle(
      'subscript',
      'x₂',
      (t) => t.editor_subscript,
      (e) => chain(e).toggleSubscript().run(),
      'subscript',
    ),
  ],
  [
    {
      kind: 'choice',
      name: 'fontsize',
      label: (t) => t.editor_font_size,
      choices: () => fixedChoices(FONT_SIZES, 'px'),
      current: (e) => styleOf(e, 'fontSize'),
      // The empty value comes from the entry the toolbar puts at the head of the menu. It removes
      // the size instead of setting an empty one.
      apply: (e, value) =>
        value ? chain(e).setFontSize(value).run() : chain(e).unsetFontSize().run(),
    },
    {
      kind: 'choice',
      name: 'fontname',
      label: (t) => t.editor_font_family,
      choices: () => fixedChoices(FONT_NAMES),
      current: (e) => styleOf(e, 'fontFamily'),
      apply: (e, value) =>
        value ? chain(e).setFontFamily(value).run() : chain(e).unsetFontFamily().run(),
    },
  ],
  [
    {
      kind: 'colour',
      name: 'forecolor',
      label: (t) => t.editor_text_color,
      fallback: hexColour(argb(themeColors.black)),
      // A colour picked here is stored as hex, while one loaded from HTML may read "rgb(255, 0,
      // 0)". `hexColour` brings both to the form the well accepts.
      current: (e) => hexColour(styleOf(e, 'color')),
      // A colour well has no empty value, so there is no branch that unsets the colour. The
      // `clear` tool removes it with the other marks.
      apply: (e, colour) => chain(e).setColor(colour).run(),
    },
    {
      kind: 'colour',
      name: 'backcolor',
      label: (t) => t.editor_background_color,
      fallback: hexColour(argb(themeColors.surface)),
      current: (e) => hexColour(styleOf(e, 'backgroundColor')),
      apply: (e, colour) => chain(e).setBackgroundColor(colour).run(),
    },
  ],
  [
    toggle(
      'ul',
      '•',
      (t) => t.editor_unordered_list,
      (e) => chain(e).toggleBulletList().run(),
      'bulletList',
    ),
    toggle(
      'ol',
      '1.',
      (t) => t.editor_ordered_list,
      (e) => chain(e).toggleOrderedList().run(),
      'orderedList',
    ),
    {
      kind: 'choice',
      name: 'paragraph',
      label: (t) => t.editor_paragraph,
      choices: (t) => [
        { value: 'left', text: t.editor_align_left },
        { value: 'center', text: t.editor_align_center },
        { value: 'right', text: t.editor_align_right },
        { value: 'justify', text: t.editor_justify_full },
      ],
      // The editor can be asked whether a given alignment is active, so the four sides are tried
      // in turn. A paragraph with no alignment set matches none and gives "".
      current: (e) =>
        ['left', 'center', 'right', 'justify'].find((side) => e.isActive({ textAlign: side })) ??
        '',
      // `setParagraph` runs first in both branches, so a heading in the selection turns into a
      // paragraph even when the alignment is being taken away.
      apply: (e, side) =>
        side
          ? chain(e).setParagraph().setTextAlign(side).run()
          : chain(e).setParagraph().unsetTextAlign().run(),
    },
  ],
  [
    {
      kind: 'choice',
      name: 'height',
      label: (t) => t.editor_line_height,
      choices: () => fixedChoices(LINE_HEIGHTS),
      current: (e) => styleOf(e, 'lineHeight'),
      apply: (e, value) =>
        value ? chain(e).setLineHeight(value).run() : chain(e).unsetLineHeight().run(),
    },
  ],
  [{ kind: 'fullscreen', name: 'fullscreen', sign: '⛶', label: (t) => t.editor_full_screen }],
];
