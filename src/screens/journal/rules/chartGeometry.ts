// Where the mood chart draws: one column per bucket, the values on a fixed 0 to 11 scale,
// and the line in runs of neighbouring buckets that have values, so a bucket without
// one leaves a gap.

/** The top of the vertical scale; the bottom is 0. */
export const SCALE_TOP = 11;

export interface ChartBox {
  width: number;
  height: number;
  /** Room below the plot for the labels. */
  labelHeight: number;
  /** Room above the top of the scale. */
  topPadding: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The centre of each column. */
export function columnXs(count: number, width: number): number[] {
  const column = count > 0 ? width / count : 0;
  return Array.from({ length: count }, (_, i) => column * (i + 0.5));
}

/** The height at which a value sits. */
export function valueY(value: number, box: ChartBox): number {
  const plot = box.height - box.labelHeight - box.topPadding;
  const clamped = Math.min(SCALE_TOP, Math.max(0, value));
  return box.topPadding + plot * (1 - clamped / SCALE_TOP);
}

/** The runs of neighbouring buckets with values, each as its points. */
export function lineRuns(values: readonly (number | null)[], box: ChartBox): Point[][] {
  const xs = columnXs(values.length, box.width);
  const runs: Point[][] = [];
  let run: Point[] = [];
  values.forEach((value, i) => {
    if (value === null || !Number.isFinite(value)) {
      if (run.length > 0) runs.push(run);
      run = [];
      return;
    }
    run.push({ x: xs[i] ?? 0, y: valueY(value, box) });
  });
  if (run.length > 0) runs.push(run);
  return runs;
}

const fixed = (n: number) => Number(n.toFixed(2));

/**
 * A smooth path through the points: each piece a cubic curve whose control points sit
 * half-way across, level with its ends. A single point is a line of no length (its
 * round caps draw a dot).
 */
export function smoothPath(points: readonly Point[]): string {
  const [first, ...rest] = points;
  if (!first) return '';
  if (rest.length === 0)
    return `M${fixed(first.x)},${fixed(first.y)} L${fixed(first.x)},${fixed(first.y)}`;
  let path = `M${fixed(first.x)},${fixed(first.y)}`;
  let previous = first;
  for (const point of rest) {
    const middle = fixed((previous.x + point.x) / 2);
    path += ` C${middle},${fixed(previous.y)} ${middle},${fixed(point.y)} ${fixed(point.x)},${fixed(point.y)}`;
    previous = point;
  }
  return path;
}
