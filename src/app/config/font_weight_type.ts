/** The weight scale of the text factories, in ascending order. */
export const FontWeightType = {
  light: 0,
  regular: 1,
  medium: 2,
  semiBold: 3,
  bold: 4,
} as const;

export type FontWeightType = (typeof FontWeightType)[keyof typeof FontWeightType];

/** Position 0 gives 300, 1 gives 400, 2 gives 500, 3 gives 600, 4 and above 700. */
export function fontWeightOf(type: FontWeightType): number {
  return [300, 400, 500, 600][type] ?? 700;
}
