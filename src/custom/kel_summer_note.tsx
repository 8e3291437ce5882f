import { EditorContent, useEditor, type Editor } from '@tiptap/react';
import { useEffect, useImperativeHandle, useState, type CSSProperties, type Ref } from 'react';
import { sanitizeHtml } from '../helpers/html_sanitizer';
import { editorHtmlOf, editorText, normaliseEditorText } from './kel_summer_note_text';
import { SummernoteLinkPopover } from './kel_summer_note_link';
import { SummernoteToolbar } from './kel_summer_note_toolbar';
import { editorExtensions } from './kel_summer_note_tools';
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
  /** The editing area's name for assistive technology. */
  label?: string;
  /** Hears the edited HTML after every change, as `getText` would answer it. */
  onChange?: (text: string) => void;
}

function report(editor: Editor | null): string {
  const text = normaliseEditorText(editor && !editor.isDestroyed ? editor.getHTML() : '');
  editorText.last = text;
  return text;
}

/**
 * The screen's height, or the owner's where it is smaller; a box of the owner's height grows where
 * the toolbar's rows and the text need more.
 */
const boxHeight = (height: number | undefined): CSSProperties =>
  height === undefined ? { height: '100vh' } : { minHeight: `min(100vh, ${height}px)` };

/**
 * The app's rich-text (HTML) editor, bundled with the app. The owner keeps a handle through
 * `ref` and asks it for the text before it submits.
 */
export function SummernoteEditor({
  initialText = '',
  height,
  options,
  ref,
  label,
  onChange,
}: SummernoteEditorProps) {
  const [fullscreen, setFullscreen] = useState(false);
  const editor = useEditor({
    extensions: editorExtensions,
    content: sanitizeHtml(editorHtmlOf(initialText)),
    immediatelyRender: true,
    editorProps: {
      attributes: {
        role: 'textbox',
        'aria-multiline': 'true',
        ...(label && { 'aria-label': label }),
      },
    },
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
      className={fullscreen ? 'summernote summernote--fullscreen' : 'summernote'}
      style={fullscreen ? undefined : boxHeight(height)}
    >
      {options?.showToolbar !== false && editor && (
        <SummernoteToolbar editor={editor} fullscreen={fullscreen} onFullscreen={setFullscreen} />
      )}
      <EditorContent className="summernote__area" editor={editor} />
      {editor && <SummernoteLinkPopover editor={editor} />}
    </div>
  );
}
