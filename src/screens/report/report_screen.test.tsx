/*
 * Checks the report's fixed data first as plain functions and then as the rendered page. The data
 * tests pin the week's series, the labels and the arithmetic that spreads the bars over a width.
 * The page tests open ReportScreen in the test app and look up cards, bars and tooltip by text or
 * accessibility label, so those labels are part of what is tested. Time is faked in each test, and
 * the clean-up needs the fake clock still running when it drains the chart's timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TestApp } from '../../testing/test_app';
import { chartLayout, dayLabel, tooltipText, weekSeries } from './report_data';
import { ReportScreen } from './report_screen';

/**
 * A style prop may be an array such as a fixed style followed by `{ color }`; flattening merges it
 * with later entries winning, which gives the colour really shown.
 */
const colorOf = (node: { props: { style?: unknown } }) => (StyleSheet.flatten(node.props.style as object) as { color?: string }).color;

async function openReport() {
  await render(<TestApp pages={{ Home: ReportScreen }} initialRouteName="Home" />);
}

// The chart fades its labels in on a timer of its own: run it out before the page goes.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // The timers are drained inside act because they still update the mounted chart, and before
  // useRealTimers, which would drop them.
  await act(async () => void (await jest.advanceTimersByTimeAsync(2000)));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('report data', () => {
  test('the week: inbound 5x + 20 and outbound 3x + 15, Monday to Sunday', () => {
    expect(weekSeries().map((d) => [d.x, d.label, d.inbound, d.outbound])).toEqual([
      [0, '一', 20, 15],
      [1, '二', 25, 18],
      [2, '三', 30, 21],
      [3, '四', 35, 24],
      [4, '五', 40, 27],
      [5, '六', 45, 30],
      [6, '日', 50, 33],
    ]);
    // The index wraps in both directions: 7 gives 0 (Monday), 13 gives 6 (Sunday), and -1 becomes
    // -1 + 7 = 6, Sunday again.
    expect([7, 13, -1].map(dayLabel)).toEqual(['一', '日', '日']);
    expect([35, 49.6, 0].map(tooltipText)).toEqual(['35', '50', '0']);
  });

  test('bars pair up per day, blue then orange, with equal room around each day', () => {
    // 7 days of 2 × 14 + 2 take 210; 350 leaves 140, i.e. 20 around each day.
    const { bars, initialSpacing, endSpacing } = chartLayout(weekSeries(), 350);
    expect(bars).toHaveLength(14);
    expect(bars.slice(0, 2)).toEqual([
      { value: 20, frontColor: '#2196F3', spacing: 2, label: '一', labelWidth: 30, description: '周一 入库 20' },
      { value: 15, frontColor: '#FF9800', spacing: 20, description: '周一 出库 15' },
    ]);
    expect(bars.map((b) => b.value)).toEqual([20, 15, 25, 18, 30, 21, 35, 24, 40, 27, 45, 30, 50, 33]);
    expect(bars.filter((b) => b.label).map((b) => b.label)).toEqual(['一', '二', '三', '四', '五', '六', '日']);
    // Half the room at each edge, all of it between two days, the whole width used.
    expect([initialSpacing, endSpacing, bars.at(-1)!.spacing]).toEqual([10, 10, 0]);
    // Traced: 10 at the left edge, 14 bars of 14 = 196, seven inner gaps of 2 = 14, six gaps of 20
    // between days = 120, the last bar's 0 and 10 at the right edge make 350.
    const used = initialSpacing + bars.reduce((sum, b) => sum + 14 + b.spacing, 0) + endSpacing;
    expect(used).toBeCloseTo(350);
  });
});

describe('report page', () => {
  test('shows its fixed figures, warnings and legend without asking the backend', async () => {
    const fetch = jest.spyOn(globalThis, 'fetch');
    await openReport();
    expect(screen.getByText('数据报表')).toBeTruthy();
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(screen.queryByLabelText('通知')).toBeNull();
    expect(screen.queryByLabelText('设置')).toBeNull();

    for (const [title, color] of [
      ['今日入库', '#2196F3'],
      ['今日出库', '#FF9800'],
      ['本月入库', '#4CAF50'],
      ['本月出库', '#9C27B0'],
    ]) {
      const card = screen.getByLabelText(`${title} 0`);
      // Several texts on the page read "0", so the one that lies inside this card is picked before
      // its colour is compared.
      expect(colorOf(screen.getAllByText('0').find((zero) => isInside(zero, card))!)).toBe(color);
    }
    for (const [name, stock, color] of [
      ['3#金属拉链', '库存: 50', '#F44336'],
      ['5#尼龙拉链', '库存: 80', '#FF9800'],
      ['15mm树脂钮扣', '库存: 120', '#FF9800'],
    ]) {
      expect(screen.getByLabelText(`${name} ${stock}`)).toBeTruthy();
      expect(colorOf(screen.getByText(stock))).toBe(color);
    }
    expect(screen.getByText('入库')).toBeTruthy();
    expect(screen.getByText('出库')).toBeTruthy();
    for (const section of ['数据概览', '出入库趋势', '库存预警']) expect(screen.getByRole('header', { name: section })).toBeTruthy();
    // Fourteen bars, one per day and direction.
    expect(screen.getAllByLabelText(/^周. (入库|出库) \d+$/)).toHaveLength(14);
    expect(fetch).not.toHaveBeenCalled();
  });

  test('touching the highest bar shows its value, 50', async () => {
    // The value axis has its own "50"; the tooltip's is white and bold.
    const tooltips = () =>
      screen.queryAllByText('50').filter((text) => StyleSheet.flatten(text.props.style)?.color === '#FFFFFF');
    await openReport();
    expect(tooltips()).toHaveLength(0);
    // The label's view has no press handler of its own; fireEvent climbs to the nearest ancestor
    // that has one, which is the bar.
    await fireEvent.press(screen.getByLabelText('周日 入库 50'));
    expect(tooltips()).toHaveLength(1);
    expect(StyleSheet.flatten(tooltips()[0]!.props.style)).toMatchObject({ fontWeight: 'bold', textAlign: 'center' });
  });

  test('a pull shows the refresh spinner for one second and changes nothing', async () => {
    await openReport();
    // A function and not a stored value, so each call reads the props of the latest render.
    const refreshing = () => screen.getByTestId('report-scroll').props.refreshControl.props.refreshing as boolean;
    expect(refreshing()).toBe(false);
    await act(async () => screen.getByTestId('report-scroll').props.refreshControl.props.onRefresh());
    expect(refreshing()).toBe(true);
    // 999 ms and then 1 ms more pin the end of the spinner to exactly one second.
    await act(async () => void (await jest.advanceTimersByTimeAsync(999)));
    expect(refreshing()).toBe(true);
    await act(async () => void (await jest.advanceTimersByTimeAsync(1)));
    expect(refreshing()).toBe(false);
    expect(screen.getByLabelText('今日入库 0')).toBeTruthy();
  });
});

/**
 * Climbs the parent links until the ancestor or the root is met. The search starts at the parent,
 * so a node does not count as being inside itself.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let n = node.parent as { parent: unknown } | null; n; n = n.parent as { parent: unknown } | null) if (n === ancestor) return true;
  return false;
}
