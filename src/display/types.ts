/** A box on the display area, in pixels from the area's top left corner. */
export interface DisplayRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box of a display not laid out (yet). */
export const EMPTY_RECT: Readonly<DisplayRect> = Object.freeze({ x: 0, y: 0, width: 0, height: 0 });

/** A width and a height in pixels, as measured on the page. */
export interface Size {
  width: number;
  height: number;
}
