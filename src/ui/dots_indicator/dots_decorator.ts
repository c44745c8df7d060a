/**
 * Plain data for drawing dots: colours as numbers, sizes, margins and shapes, where `kind` tells
 * whether a `radius` comes with the shape; nothing here checks or computes.
 */
export type DotShape = { kind: 'circle' } | { kind: 'roundedRect'; radius: number };
export type DotSize = { width: number; height: number };
export type DotSpacing = { left: number; top: number; right: number; bottom: number };

/** The look of a `DotsIndicator`; the maker gives every field. */
export class DotsDecorator {
  constructor(
    readonly color: number,
    readonly activeColor: number,
    readonly size: DotSize,
    readonly activeSize: DotSize,
    readonly shape: DotShape,
    readonly activeShape: DotShape,
    readonly spacing: DotSpacing,
  ) {}
}
