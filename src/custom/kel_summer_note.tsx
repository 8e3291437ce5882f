import { EditorContent, useEditor, type Editor } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import { useEffect, useImperativeHandle, type Ref } from 'react';
import { sanitizeHtml } from '../helpers/html_sanitizer';
import { editorHtmlOf, editorText, normaliseEditorText } from './kel_summer_note_text';
import './kel_summer_note.css';

/** What an owner does with its editor. */
export interface SummernoteEditorState {
  /** The edited HTML; the empty text when nothing is typed. Always answers. */
  getText(): Promise<string>;
  /** Replaces the content (line feeds shown as line breaks). */
  setText(text: string): void;
  /** Empties the hint, so an empty editor shows none. */
  setHint(): void;
  /** The editor fills its box. */
  setFullContainer(): void;
}

export interface SummernoteEditorOptions {
  /** The toolbar row above the editing area; shown unless false. */
  showToolbar?: boolean;
}

export interface SummernoteEditorProps {
  /** The owner's current HTML, loaded once when the editor starts. */
  initialText?: string;
  /** The box height; the editor takes the screen's height when none is given. */
  height?: number;
  options?: SummernoteEditorOptions;
  ref?: Ref<SummernoteEditorState>;
  /** Hears the edited HTML after every change, as `getText` would answer it. */
  onChange?: (text: string) => void;
}

function report(editor: Editor | null): string {
  const text = normaliseEditorText(editor && !editor.isDestroyed ? editor.getHTML() : '');
  editorText.last = text;
  return text;
}

type ToolbarButton = {
  label: 'B' | 'I' | 'U' | 'S' | '•' | '1.' | '¶' | '⌫';
  name: string;
  /** The editor's name of the mark or block the button switches, for its pressed state. */
  active?: string;
  run: (editor: Editor) => void;
};

// Labels are typographic signs, the same in every language.
const toolbar: readonly ToolbarButton[] = [
  { label: 'B', name: 'bold', active: 'bold', run: (e) => e.chain().focus().toggleBold().run() },
  {
    label: 'I',
    name: 'italic',
    active: 'italic',
    run: (e) => e.chain().focus().toggleItalic().run(),
  },
  {
    label: 'U',
    name: 'underline',
    active: 'underline',
    run: (e) => e.chain().focus().toggleUnderline().run(),
  },
  {
    label: 'S',
    name: 'strikethrough',
    active: 'strike',
    run: (e) => e.chain().focus().toggleStrike().run(),
  },
  {
    label: '•',
    name: 'ul',
    active: 'bulletList',
    run: (e) => e.chain().focus().toggleBulletList().run(),
  },
  {
    label: '1.',
    name: 'ol',
    active: 'orderedList',
    run: (e) => e.chain().focus().toggleOrderedList().run(),
  },
  { label: '¶', name: 'paragraph', run: (e) => e.chain().focus().setParagraph().run() },
  {
    label: '⌫',
    name: 'clear',
    run: (e) => e.chain().focus().unsetAllMarks().clearNodes().run(),
  },
];

/**
 * The app's rich-text (HTML) editor, bundled with the app. The owner keeps a handle through
 * `ref` and asks it for the text before it submits.
 */
export function SummernoteEditor({
  initialText = '',
  height,
  options,
  ref,
  onChange,
}: SummernoteEditorProps) {
  const editor = useEditor({
    extensions: [StarterKit.configure({ link: { openOnClick: false } })],
    content: sanitizeHtml(editorHtmlOf(initialText)),
    immediatelyRender: true,
    onUpdate: ({ editor: changed }) => onChange?.(report(changed)),
  });

  useImperativeHandle(
    ref,
    () => ({
      getText: () => Promise.resolve(report(editor)),
      setText: (text: string) => {
        editor?.commands.setContent(sanitizeHtml(editorHtmlOf(text)));
      },
      setHint: () => undefined,
      setFullContainer: () => undefined,
    }),
    [editor],
  );

  // As the editor goes, its content is reported once more.
  useEffect(() => () => void report(editor), [editor]);

  return (
    <div
      className="summernote"
      style={{ height: height === undefined ? '100vh' : `min(100vh, ${height}px)` }}
    >
      {options?.showToolbar !== false && (
        <div className="summernote__toolbar" role="toolbar">
          {toolbar.map((button) => (
            <button
              key={button.name}
              type="button"
              className={`summernote__button summernote__button--${button.name}`}
              aria-label={button.name}
              aria-pressed={button.active ? (editor?.isActive(button.active) ?? false) : undefined}
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => editor && button.run(editor)}
            >
              {button.label}
            </button>
          ))}
        </div>
      )}
      <EditorContent className="summernote__area" editor={editor} />
    </div>
  );
}

export interface FlutterSummernoteProps extends SummernoteEditorProps {
  /** The ad forms' toolbar switch: false hides the bottom toolbar. */
  showBottomToolbar?: boolean;
}

/** The same editor under the name the ad forms use; `showBottomToolbar` maps to the toolbar. */
export function FlutterSummernote({
  showBottomToolbar,
  options,
  ...props
}: FlutterSummernoteProps) {
  return (
    <SummernoteEditor
      {...props}
      options={{ ...options, showToolbar: showBottomToolbar ?? options?.showToolbar }}
    />
  );
}

export type FlutterSummernoteState = SummernoteEditorState;
