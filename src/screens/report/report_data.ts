// Everything the report page shows is fixed in the program: the overview figures, the week's
// inbound and outbound series and the three stock warnings.
import type { ComponentProps } from 'react';
import type { MaterialIcons } from '@expo/vector-icons';

import { Palette } from '../../widgets/palette';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export const STAT_ITEMS: readonly { title: string; icon: IconName; color: string }[] = [
  { title: '今日入库', icon: 'arrow-downward', color: Palette.blue },
  { title: '今日出库', icon: 'arrow-upward', color: Palette.orange },
  { title: '本月入库', icon: 'inventory-2', color: Palette.green },
  { title: '本月出库', icon: 'shopping-cart', color: Palette.purple },
];

export const ALERT_ITEMS: readonly { name: string; stock: string; color: string }[] = [
  { name: '3#金属拉链', stock: '库存: 50', color: Palette.red },
  { name: '5#尼龙拉链', stock: '库存: 80', color: Palette.orange },
  { name: '15mm树脂钮扣', stock: '库存: 120', color: Palette.orange },
];

const DAY_LABELS = ['一', '二', '三', '四', '五', '六', '日'];

export const INBOUND_COLOR = Palette.blue;
export const OUTBOUND_COLOR = Palette.orange;

/** The bar chart's fixed layout. */
export const CHART = {
  height: 220,
  maxValue: 100,
  barWidth: 14,
  barRadius: 4,
  // The room between the two bars of a day.
  barGap: 2,
  valueLabelWidth: 30,
  dayLabelHeight: 24,
  dayLabelSize: 12,
} as const;

export interface DayGroup {
  x: number;
  label: string;
  inbound: number;
  outbound: number;
}

/** The day label of group x (Monday first), taken modulo 7. */
export function dayLabel(x: number): string {
  return DAY_LABELS[((x % 7) + 7) % 7]!;
}

/** Monday to Sunday: inbound 5x + 20 and outbound 3x + 15. */
export function weekSeries(): DayGroup[] {
  return Array.from({ length: 7 }, (_, x) => ({ x, label: dayLabel(x), inbound: 5 * x + 20, outbound: 3 * x + 15 }));
}

export interface ChartBar {
  value: number;
  frontColor: string;
  spacing: number;
  /** The day under the group's first bar, centred across both bars. */
  label?: string;
  labelWidth?: number;
  /** What a screen reader says for the bar. */
  description: string;
}

/**
 * The bars of a week, inbound before outbound in each day, spread over `width` with equal room
 * around each day (the outer edges get half of what lies between two days).
 */
export function chartLayout(
  groups: readonly DayGroup[],
  width: number,
): { bars: ChartBar[]; initialSpacing: number; endSpacing: number } {
  const groupWidth = 2 * CHART.barWidth + CHART.barGap;
  const around = Math.max(0, (width - groups.length * groupWidth) / groups.length);
  const bars: ChartBar[] = [];
  groups.forEach((group, i) => {
    const last = i === groups.length - 1;
    bars.push({
      value: group.inbound,
      frontColor: INBOUND_COLOR,
      spacing: CHART.barGap,
      label: group.label,
      labelWidth: groupWidth,
      description: `周${group.label} 入库 ${group.inbound}`,
    });
    bars.push({
      value: group.outbound,
      frontColor: OUTBOUND_COLOR,
      spacing: last ? 0 : around,
      description: `周${group.label} 出库 ${group.outbound}`,
    });
  });
  return { bars, initialSpacing: around / 2, endSpacing: around / 2 };
}

/** The tooltip of a touched bar: its value as a whole number. */
export function tooltipText(value: number): string {
  return String(Math.round(value));
}
