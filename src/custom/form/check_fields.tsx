import type { ReactNode } from 'react';
import {
  useController,
  type Control,
  type FieldPathByValue,
  type FieldValues,
} from 'react-hook-form';
import { CheckBox } from './check_box';

/** A check box bound to one yes-or-no value of a kit form. */
export function CheckField<T extends FieldValues>(props: {
  control: Control<T>;
  name: FieldPathByValue<T, boolean>;
  /** What the box stands for; it names the box. */
  children: ReactNode;
  className?: string;
}) {
  const { field } = useController({ control: props.control, name: props.name });
  return (
    <CheckBox className={props.className} checked={field.value === true} onChange={field.onChange}>
      {props.children}
    </CheckBox>
  );
}

/**
 * A check box per item, bound to the form's list of the ticked items' ids: a tick puts the id
 * last (the list keeps the order of the ticks), `single` keeps it alone; an item without an id
 * cannot be ticked.
 */
export function CheckListField<T extends FieldValues, I>(props: {
  control: Control<T>;
  name: FieldPathByValue<T, number[]>;
  items: readonly I[];
  idOf: (item: I) => number | undefined;
  /** The key of an item's row among its siblings. */
  keyOf: (item: I, index: number) => string;
  /** What an item's box stands for; it names the box. */
  drawItem: (item: I) => ReactNode;
  single?: boolean;
  rowClassName?: string;
}) {
  const { field } = useController({ control: props.control, name: props.name });
  const ticked = field.value as number[];
  const tick = (id: number, on: boolean) => {
    const others = props.single ? [] : ticked.filter((each) => each !== id);
    field.onChange(on ? [...others, id] : others);
  };
  return props.items.map((item, index) => {
    const id = props.idOf(item);
    return (
      <CheckBox
        key={props.keyOf(item, index)}
        className={props.rowClassName}
        checked={id !== undefined && ticked.includes(id)}
        onChange={(on) => id !== undefined && tick(id, on)}
      >
        {props.drawItem(item)}
      </CheckBox>
    );
  });
}
