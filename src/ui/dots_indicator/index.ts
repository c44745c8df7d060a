export { DotsDecorator } from './dots_decorator';
export type { DotShape, DotSize, DotSpacing } from './dots_decorator';
export { DotsIndicator, _buildDot } from './dots_indicator';
