/** A box on the display area, in pixels from the area's top left corner. */
export interface DisplayRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const EMPTY_RECT: Readonly<DisplayRect> = Object.freeze({ x: 0, y: 0, width: 0, height: 0 });

export interface Size {
  width: number;
  height: number;
}
