import { createElement, type ReactElement } from 'react';
import './plain_icon.css';

interface Drawing {
  viewBox: string;
  shapes: ReactElement[];
}

// Bounded by the icons the app draws: one drawing and one mask per icon, kept for the session.
const drawings = new Map<string, Drawing>();
const masks = new Map<string, string>();

const propName = (attribute: string) =>
  attribute === 'class'
    ? 'className'
    : attribute.replace(/-(\w)/g, (_, letter: string) => letter.toUpperCase());

const pictureOf = (icon: string) =>
  new DOMParser().parseFromString(
    decodeURIComponent(icon.slice(icon.indexOf(',') + 1)),
    'image/svg+xml',
  ).documentElement;

/** The picture of an icon of `ionicons/icons` (an SVG data address), read once per icon. */
function drawingOf(icon: string): Drawing {
  let drawing = drawings.get(icon);
  if (drawing === undefined) {
    const svg = pictureOf(icon);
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

/**
 * An icon's picture as a CSS image for `mask-image`, the shapes as `PlainIcon` draws them, made
 * once per icon: for what draws several icons as one element by its style (`StarRow`).
 */
export function iconMask(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const svg = pictureOf(icon);
    svg.setAttribute('fill', 'black');
    svg.setAttribute('stroke', 'black');
    for (const shape of svg.querySelectorAll('.ionicon-fill-none'))
      shape.setAttribute('fill', 'none');
    for (const shape of svg.querySelectorAll('.ionicon-stroke-width')) {
      shape.setAttribute('stroke-width', '32');
    }
    const markup = new XMLSerializer().serializeToString(svg);
    mask = `url("data:image/svg+xml,${encodeURIComponent(markup)}")`;
    masks.set(icon, mask);
  }
  return mask;
}
