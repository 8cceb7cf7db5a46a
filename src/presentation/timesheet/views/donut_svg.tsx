// The drawing both donuts share: one filled ring section per category, or a light grey ring
// for a day without time.
import { cssColor } from '../../../app/config/app_text';
import { type DonutSection, sectionPath } from './time_sheet_view_rules';

export interface DonutSvgProps {
  size: number;
  sections: readonly DonutSection[];
  /** The empty ring: the radius of its centre line and its width. */
  emptyRing: { radius: number; width: number };
  testId: string;
  emptyTestId: string;
  className?: string;
  ariaHidden?: boolean;
}

export function DonutSvg({
  size,
  sections,
  emptyRing,
  testId,
  emptyTestId,
  className,
  ariaHidden,
}: DonutSvgProps) {
  const centre = size / 2;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      className={className}
      data-testid={testId}
      aria-hidden={ariaHidden}
    >
      {sections.length === 0 ? (
        <circle
          cx={centre}
          cy={centre}
          r={emptyRing.radius}
          fill="none"
          stroke={cssColor(0xffefefef)}
          strokeWidth={emptyRing.width}
          data-testid={emptyTestId}
        />
      ) : (
        sections.map((section) => (
          <path
            key={section.type.name}
            d={sectionPath(section, centre, centre)}
            fill={cssColor(section.color)}
            fillRule="evenodd"
            data-type={section.type.name}
          />
        ))
      )}
    </svg>
  );
}
