import type { HTMLAttributes, ReactNode } from 'react';
import './bidi.css';

type BidiTag = 'bdi' | 'p' | 'div' | 'h1' | 'h2' | 'h3';

interface BidiProps extends HTMLAttributes<HTMLElement> {
  /** The element drawn; a block tag for a value that stands on a line of its own. */
  as?: BidiTag;
  children?: ReactNode;
}

/**
 * A value or title set in its own direction (from its first strong letter; left to right when it
 * has none, as numbers and prices), so that "-25%" or a Latin name keeps its order in a right to
 * left page.
 */
export function Bidi({ as: Tag = 'bdi', className, ...props }: BidiProps) {
  return <Tag dir="auto" className={className ? `bidi ${className}` : 'bidi'} {...props} />;
}

/**
 * A text from the server on one line, cut with an ellipsis: set in its own direction, so that a
 * Latin name in a right to left page (or an Arabic one in a left to right page) loses its end,
 * never its start, while it stands at the line's start as the page reads.
 */
export function BidiLine({ className, ...props }: BidiProps) {
  return <Bidi className={className ? `bidi-line ${className}` : 'bidi-line'} {...props} />;
}
