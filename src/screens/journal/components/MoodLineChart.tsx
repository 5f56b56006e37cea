import Svg, { Line, Path, Text as SvgText } from 'react-native-svg';

import { colors, fonts, size } from '@/theme';

import { type ChartBox, columnXs, lineRuns, smoothPath } from '../rules/chartGeometry';

// The mood chart's drawing. Only the statistics cards' chunk holds it (see
// StatisticsCards), so the drawing library stays off the start path.

export interface MoodLineChartProps {
  labels: readonly string[];
  values: readonly (number | null)[];
  width: number;
  height: number;
  color: string;
}

const LINE_WIDTH = 4;
const LABEL_HEIGHT = 24;
const TOP_PADDING = 10;

/** A line chart of the bucket values; a bucket without a value leaves a gap in the line. */
export default function MoodLineChart({
  labels,
  values,
  width,
  height,
  color,
}: MoodLineChartProps) {
  const box: ChartBox = { width, height, labelHeight: LABEL_HEIGHT, topPadding: TOP_PADDING };
  const xs = columnXs(labels.length, width);
  const runs = lineRuns(values, box);
  const plotBottom = height - LABEL_HEIGHT;
  return (
    <Svg width={width} height={height} testID="mood-line-chart">
      {xs.map((x, i) => (
        <Line
          key={`grid-${labels[i] ?? i}`}
          x1={x}
          y1={TOP_PADDING}
          x2={x}
          y2={plotBottom}
          stroke={colors.chartGrid}
          strokeWidth={1}
        />
      ))}
      {runs.map((run, i) => (
        <Path
          key={`run-${i}`}
          d={smoothPath(run)}
          stroke={color}
          strokeWidth={LINE_WIDTH}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
          testID="mood-line-run"
        />
      ))}
      {xs.map((x, i) => (
        <SvgText
          key={`label-${labels[i] ?? i}`}
          x={x}
          y={height - 6}
          fill={colors.wildBlueYonder}
          fontSize={size(11)}
          fontFamily={fonts.regular}
          textAnchor="middle"
        >
          {labels[i]}
        </SvgText>
      ))}
    </Svg>
  );
}
