/*
 * Draws the toolbar from the table in `editorToolGroups` and keeps it in step with the selection.
 * `toolStates` reads the editor into a record keyed by tool name, and `control` draws from that
 * record. Input goes the other way: a control calls the tool's `run` or `apply`, the editor
 * changes and fresh states come back. Full screen stands apart, as its flag belongs to the owner
 * and arrives as a prop.
 */
import { useEditorState, type Editor } from '@tiptap/react';
import type { MouseEvent } from 'react';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { SelectInput } from './form/select_field';
import { editorToolGroups, type EditorTool } from './kel_summer_note_tools';

const tools = editorToolGroups.flat();

/** What each tool shows for the selection: pressed or not, or the value it holds. */
function toolStates(editor: Editor): Record<string, boolean | string> {
  // Tool names are the keys here and in the rendered list, so two tools with one name would
  // overwrite each other's state.
  const states: Record<string, boolean | string> = {};
  for (const tool of tools) {
    // A toggle without `active`, such as `clear`, gets no entry and is drawn without a pressed
    // state.
    if (tool.kind === 'toggle' && tool.active) states[tool.name] = editor.isActive(tool.active);
    if (tool.kind === 'choice' || tool.kind === 'colour') states[tool.name] = tool.current(editor);
  }
  return states;
}

/** A tool's sign, drawn by the style sheet, so that the tool is known by its name alone. */
function Sign({ sign }: { sign: string }) {
  return <span className="summernote__sign" data-sign={sign} aria-hidden="true" />;
}

// A press on a button keeps the editor's selection where it is.
const keepSelection = (event: MouseEvent) => event.preventDefault();

export interface SummernoteToolbarProps {
  editor: Editor;
  fullscreen: boolean;
  onFullscreen: (on: boolean) => void;
}

/** The editor's toolbar, group by group in the store's order. */
export function SummernoteToolbar({ editor, fullscreen, onFullscreen }: SummernoteToolbarProps) {
  const texts = useAppLocalizations();
  // The hook compares results by content, so the new object built on each run does not by itself
  // cause a redraw.
  const states = useEditorState({ editor, selector: ({ editor: e }) => toolStates(e) });

  const control = (tool: EditorTool) => {
    const label = tool.label(texts);
    const className = `summernote__button summernote__button--${tool.name}`;
    switch (tool.kind) {
      case 'toggle':
        return (
          <button
            key={tool.name}
            type="button"
            className={className}
            aria-label={label}
            title={label}
            aria-pressed={tool.active ? states[tool.name] === true : undefined}
            onMouseDown={keepSelection}
            onClick={() => tool.run(editor)}
          >
            <Sign sign={tool.sign} />
          </button>
        );
      case 'fullscreen':
        return (
          <button
            key={tool.name}
            type="button"
            className={className}
            aria-label={label}
            title={label}
            aria-pressed={fullscreen}
            onMouseDown={keepSelection}
            onClick={() => onFullscreen(!fullscreen)}
          >
            <Sign sign={tool.sign} />
          </button>
        );
      // With no setting on the selection the state is "", which is the key of the entry put in
      // front of the tool's own choices.
      case 'choice':
        // The tool's own name heads its menu and takes the setting away.
        return (
          <SelectInput
            key={tool.name}
            className="summernote__choice"
            label={label}
            hint={label}
            items={[{ value: '', text: label }, ...tool.choices(texts)]}
            chosenKey={String(states[tool.name] ?? '')}
            keyOf={(choice) => choice.value}
            textOf={(choice) => choice.text}
            onChoose={(choice) => tool.apply(editor, choice.value)}
          />
        );
      // A colour input needs a "#rrggbb" value. The state is "" when no colour is set, which `||`
      // replaces with the fallback where `??` would let it through.
      case 'colour':
        return (
          <input
            key={tool.name}
            type="color"
            className={`${className} summernote__colour`}
            aria-label={label}
            title={label}
            value={String(states[tool.name] || tool.fallback)}
            onChange={(event) => tool.apply(editor, event.target.value)}
          />
        );
    }
  };

  // The groups are a fixed table, so their index is a stable key.
  return (
    <div className="summernote__toolbar" role="toolbar" aria-label={texts.editor_toolbar}>
      {editorToolGroups.map((group, index) => (
        <div key={index} className="summernote__group" role="group">
          {group.map(control)}
        </div>
      ))}
    </div>
  );
}
