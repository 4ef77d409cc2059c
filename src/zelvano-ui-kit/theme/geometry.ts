/** Insets of a box, in logical pixels. */
export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const Insets = {
  zero: Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 }) as Insets,
  // The result is frozen, as with the other builders here, so one object can be shared between
  // styles.
  all: (value: number): Insets => Object.freeze({ top: value, right: value, bottom: value, left: value }),
  // A side left out is 0: { horizontal: 16 } gives left and right 16, top and bottom 0.
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): Insets =>
    Object.freeze({ top: vertical, right: horizontal, bottom: vertical, left: horizontal }),
  only: ({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<Insets>): Insets => Object.freeze({ top, right, bottom, left }),
};

export function insetsToCss(insets: Insets): string {
  // CSS reads four values clockwise from the top, so this order must stay; the example above
  // becomes "0px 16px 0px 16px".
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/** Corner radii, in logical pixels. */
export interface BorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export const BorderRadius = {
  circular: (radius: number): BorderRadius => Object.freeze({ topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius }),
};

export function borderRadiusToCss(radius: BorderRadius): string {
  // CSS takes corners clockwise from the top left, which puts bottomRight before bottomLeft.
  return `${radius.topLeft}px ${radius.topRight}px ${radius.bottomRight}px ${radius.bottomLeft}px`;
}
