/** The news card's category label: the right edge slants from the top-right corner to 80 % at the bottom. */
export const SlantedClipper = 'polygon(0 0, 100% 0, 80% 100%, 0 100%)';

/**
 * The list cards' corner: the triangle (0,0), (w,0), (0,6h); inside the box its right edge runs from
 * the top-right corner to 5/6 of the width at the bottom. It follows the box size only.
 */
export const DiagonalClipper = 'polygon(0 0, 100% 0, 83.3333% 100%, 0 100%)';
