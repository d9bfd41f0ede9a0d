/**
 * The transform that puts a row at `top` in its list. A plain 2D move: a 3D one gives every row a
 * compositor layer of its own, which each scroll frame then has to lay out and paint as layers.
 */
export const rowTransform = (top: number): string => `translateY(${top}px)`;
