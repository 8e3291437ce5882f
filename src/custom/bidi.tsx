import type { HTMLAttributes, ReactNode } from 'react';
import './bidi.css';

type BidiTag = 'bdi' | 'p' | 'div' | 'h1' | 'h2' | 'h3';

interface BidiProps extends HTMLAttributes<HTMLElement> {
  /** The element drawn; a block tag for a title that is cut with an ellipsis. */
  as?: BidiTag;
  children?: ReactNode;
}

/**
 * A value or title set in its own direction (from its first strong letter; left to right when it
 * has none, as numbers and prices), so that "-25%" or a Latin name keeps its order in a right to
 * left page and a cut title loses its end, not its start.
 */
export function Bidi({ as: Tag = 'bdi', className, ...props }: BidiProps) {
  return <Tag dir="auto" className={className ? `bidi ${className}` : 'bidi'} {...props} />;
}
