import { Fragment, type ReactNode } from 'react';
import { Bidi } from '@/custom/bidi';

type Value = string | number;

/**
 * A visible message joined from catalogue texts and values:
 * message`${texts.only} ${count} ${texts.available}`. Every interpolated part is set in its own
 * direction, so numbers, signs and names keep their order in either language direction.
 */
export function message(parts: TemplateStringsArray, ...values: Value[]): ReactNode {
  return parts.map((part, index) => (
    <Fragment key={index}>
      {part}
      {index < values.length ? <Bidi>{values[index]}</Bidi> : null}
    </Fragment>
  ));
}
