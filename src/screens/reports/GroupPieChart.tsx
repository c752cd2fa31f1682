/** A pie of the service groups, one slice per group sized by its amount, in list order. */
import { Circle, G, Path, Svg } from 'react-native-svg';

export type PieSlice = { value: number; color?: string };

/** The SVG path of the slice from `start` to `end` (fractions of the whole turn, from 12 o'clock). */
function slicePath(radius: number, start: number, end: number): string {
  const point = (fraction: number) => {
    const angle = 2 * Math.PI * fraction - Math.PI / 2;
    return `${radius + radius * Math.cos(angle)} ${radius + radius * Math.sin(angle)}`;
  };
  const largeArc = end - start > 0.5 ? 1 : 0;
  return `M ${radius} ${radius} L ${point(start)} A ${radius} ${radius} 0 ${largeArc} 1 ${point(end)} Z`;
}

/** Where each slice starts and how much of the turn it takes; what is no positive amount takes none. */
export function sliceSpans(slices: readonly PieSlice[]): { from: number; share: number }[] {
  const values = slices.map((slice) => (Number.isFinite(slice.value) && slice.value > 0 ? slice.value : 0));
  const total = values.reduce((sum, value) => sum + value, 0);
  const shares = values.map((value) => (total > 0 ? value / total : 0));
  return shares.map((share, index) => ({ from: shares.slice(0, index).reduce((a, b) => a + b, 0), share }));
}

export function GroupPieChart({
  slices,
  size,
  testID,
}: {
  slices: PieSlice[];
  size: number;
  testID?: string;
}) {
  const radius = size / 2;
  const spans = sliceSpans(slices);
  return (
    <Svg testID={testID} width={size} height={size}>
      <G>
        {slices.map((slice, index) => {
          const { from, share } = spans[index];
          const fill = slice.color ?? 'none';
          if (share <= 0) return null;
          // An arc from a point back to itself draws nothing: the whole turn is a circle.
          if (share >= 1) return <Circle key={index} cx={radius} cy={radius} r={radius} fill={fill} />;
          return <Path key={index} d={slicePath(radius, from, from + share)} fill={fill} />;
        })}
      </G>
    </Svg>
  );
}
