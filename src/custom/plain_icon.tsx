import { createElement, type ReactElement } from 'react';
import './plain_icon.css';

interface Drawing {
  viewBox: string;
  shapes: ReactElement[];
}

const drawings = new Map<string, Drawing>();

const propName = (attribute: string) =>
  attribute === 'class'
    ? 'className'
    : attribute.replace(/-(\w)/g, (_, letter: string) => letter.toUpperCase());

/** The picture of an icon of `ionicons/icons` (an SVG data address), read once per icon. */
function drawingOf(icon: string): Drawing {
  let drawing = drawings.get(icon);
  if (drawing === undefined) {
    const markup = decodeURIComponent(icon.slice(icon.indexOf(',') + 1));
    const svg = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
    drawing = {
      viewBox: svg.getAttribute('viewBox') ?? '0 0 512 512',
      shapes: [...svg.children].map((shape, index) =>
        createElement(shape.localName, {
          key: index,
          ...Object.fromEntries(
            [...shape.attributes].map(({ name, value }) => [propName(name), value]),
          ),
        }),
      ),
    };
    drawings.set(icon, drawing);
  }
  return drawing;
}

/**
 * An icon drawn as plain SVG in the page, looking as `IonIcon` draws it (a 1em square in the text
 * colour). Meant for what every row of a long list repeats: a web component per row costs a render
 * of its own and a parsing of its picture each time a row is drawn.
 */
export function PlainIcon({ icon, className }: { icon: string; className?: string }) {
  const { viewBox, shapes } = drawingOf(icon);
  return (
    <svg
      className={className ? `plain-icon ${className}` : 'plain-icon'}
      viewBox={viewBox}
      aria-hidden="true"
      focusable="false"
    >
      {shapes}
    </svg>
  );
}
