/*
 * Builds a sortable vertical list on dnd-kit in which the handle lifts a row at once and the rest
 * of the row needs a long press. The sensors share the work by where a press lands, each one
 * filtered by the same handle test. A drop is translated from row keys back to indexes and given
 * to onMove; the list keeps no order of its own, so the caller must change the items and render
 * again.
 */
import {
  DndContext,
  KeyboardSensor,
  MouseSensor,
  PointerSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
  type Modifier,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { HTMLAttributes, ReactNode, SyntheticEvent } from 'react';
import styles from './SortableRows.module.css';

const HANDLE = '[data-drag-handle]';
/**
 * A press must last 250 ms and stray no more than 8 px, which leaves quick swipes free to scroll.
 */
const LONG_PRESS = { delay: 250, tolerance: 8 };

/**
 * Looks up the tree because a press often lands on a child, such as the image inside the handle.
 */
const onHandle = (target: EventTarget | null) => target instanceof Element && target.closest(HANDLE) !== null;

type Handler = (event: SyntheticEvent, ...rest: unknown[]) => boolean;

/**
 * Puts a condition in front of each activator of a sensor. The activators are copied, since
 * changing them in place would alter the library's own sensor classes.
 */
function only<A extends { handler: unknown }>(
  activators: A[],
  when: (target: EventTarget | null) => boolean,
): A[] {
  return activators.map((a) => {
    const handler = a.handler as Handler;
    // When the condition fails, the original handler is not called and the false result leaves the
    // press to other sensors.
    const guarded: Handler = (event, ...rest) => when(event.target) && handler(event, ...rest);
    return { ...a, handler: guarded };
  });
}

// The handle picks the row up at once; anywhere else on the row a long press does.
class HandleSensor extends PointerSensor {
  static override activators = only(PointerSensor.activators, onHandle);
}
/**
 * The opposite test to HandleSensor's, so a touch on the handle is not also counted as a long
 * press.
 */
class RowTouchSensor extends TouchSensor {
  static override activators = only(TouchSensor.activators, (t) => !onHandle(t));
}
class RowMouseSensor extends MouseSensor {
  static override activators = only(MouseSensor.activators, (t) => !onHandle(t));
}

/**
 * Drops the sideways part of the movement, so a row only travels up and down.
 */
const vertical: Modifier = ({ transform }) => ({ ...transform, x: 0 });

/** What the row's drag handle spreads on itself: focusable, and the keyboard's way to move the row. */
type DragHandleProps = HTMLAttributes<HTMLElement> & { 'data-drag-handle': true };

export interface SortableRowsProps<T> {
  items: readonly T[];
  /**
   * Keys must be unique within the list, as a drop finds its rows by the first matching key.
   */
  keyOf: (item: T, index: number) => string;
  /** A drop: the row's place before and after, counted in the list as it is now. */
  onMove: (from: number, to: number) => void;
  /**
   * The handle props are optional to use: without the data-drag-handle mark a row can still be
   * moved by long press.
   */
  renderRow: (item: T, index: number, handle: DragHandleProps, dragging: boolean) => ReactNode;
}

/** A vertical list whose rows are dragged by touch, mouse or keyboard (space to lift, arrows, space to drop). */
export function SortableRows<T>({ items, keyOf, onMove, renderRow }: SortableRowsProps<T>) {
  const sensors = useSensors(
    useSensor(HandleSensor),
    useSensor(RowTouchSensor, { activationConstraint: LONG_PRESS }),
    useSensor(RowMouseSensor, { activationConstraint: LONG_PRESS }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const keys = items.map(keyOf);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // There is no target when the row was not dropped over another one; the order then stays.
    if (!over) return;
    const from = keys.indexOf(String(active.id));
    const to = keys.indexOf(String(over.id));
    // With keys a, b, c, d, dropping a on c calls onMove(0, 2), where 2 is the row's final place.
    // A drop on its own place is not reported.
    if (from >= 0 && to >= 0 && from !== to) onMove(from, to);
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      modifiers={[vertical]}
      onDragEnd={onDragEnd}
    >
      <SortableContext items={keys} strategy={verticalListSortingStrategy}>
        {items.map((item, index) => (
          <SortableRow key={keys[index]} id={keys[index]!}>
            {(handle, dragging) => renderRow(item, index, handle, dragging)}
          </SortableRow>
        ))}
      </SortableContext>
    </DndContext>
  );
}

/**
 * A component of its own because useSortable is a hook and must run once per row, not inside the
 * list's loop.
 */
function SortableRow({
  id,
  children,
}: {
  id: string;
  children: (handle: DragHandleProps, dragging: boolean) => ReactNode;
}) {
  // The listeners go on the whole row so that a press anywhere reaches the sensors, while the
  // attributes go to the handle. Keys pressed on the focused handle bubble up to the row's
  // listeners.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  return (
    <div
      ref={setNodeRef}
      {...listeners}
      data-testid="sortable-row"
      data-dragging={isDragging ? 'true' : undefined}
      className={isDragging ? styles.dragging : styles.row}
      style={{ transform: CSS.Translate.toString(transform), transition }}
    >
      {children({ ...attributes, 'data-drag-handle': true }, isDragging)}
    </div>
  );
}
