// The report tab "报表": an overview, the week's inbound and outbound bars and the stock
// warnings, all fixed in the program; the page asks nothing of the backend.
import { useCallback, useMemo, useState, type ComponentProps } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { MaterialIcons } from '../../widgets/icons';
import { Divider, Text } from 'react-native-paper';
// The bar chart alone: the package's index would also bring in its line, pie and other charts.

import { wait } from '../../models/wait';
import { barChartCode } from '../../widgets/bar_chart_on_demand';
import { useCodeOnDemand } from '../../widgets/code_on_demand';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { PAGE_MAX_WIDTH, pageColumn } from '../../widgets/page_column';
import { Palette, tint } from '../../widgets/palette';
import { sectionTitle } from '../../widgets/section_title';
import { AppCard } from '../../widgets/themed';
import { useMounted } from '../../widgets/use_mounted';
import {
  ALERT_ITEMS,
  CHART,
  chartLayout,
  INBOUND_COLOR,
  OUTBOUND_COLOR,
  STAT_ITEMS,
  tooltipText,
  weekSeries,
  type ChartBar,
} from './report_data';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails the type check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Used both in the styles and in WeekChart's first guess of its width. Together with CARD_PADDING
 * it makes 16 + 12 = 28 on each side, so a padding changed in the styles alone would make that
 * guess wrong.
 */
const PAGE_PADDING = 16;
const CARD_PADDING = 12;

export function ReportScreen() {
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  // The pull only waits a second: there is nothing to reload.
  const refresh = useCallback(() => {
    setRefreshing(true);
    return wait(1000).then(() => {
      if (mounted()) setRefreshing(false);
    });
  }, [mounted]);

  return (
    <View style={styles.page}>
      <CommonAppBar title="数据报表" />
      <ScrollView
        testID="report-scroll"
        alwaysBounceVertical
        contentContainerStyle={[pageColumn, styles.content]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        {sectionTitle('数据概览')}
        <View style={styles.statRow}>
          {statCard(STAT_ITEMS[0]!)}
          {statCard(STAT_ITEMS[1]!)}
        </View>
        <View style={styles.statRow}>
          {statCard(STAT_ITEMS[2]!)}
          {statCard(STAT_ITEMS[3]!)}
        </View>

        {sectionTitle('出入库趋势', styles.section)}
        <AppCard>
          <View style={styles.chartCard}>
            <WeekChart />
            <View style={styles.legends}>
              {legend(INBOUND_COLOR, '入库')}
              {legend(OUTBOUND_COLOR, '出库')}
            </View>
          </View>
        </AppCard>

        {sectionTitle('库存预警', styles.section)}
        <AppCard>
          {ALERT_ITEMS.map((item, i) => (
            <View key={item.name}>
              {i > 0 ? <Divider /> : null}
              {alertItem(item.name, item.stock, item.color)}
            </View>
          ))}
        </AppCard>
      </ScrollView>
    </View>
  );
}

function statCard({ title, icon, color }: { title: string; icon: IconName; color: string }) {
  return (
    <AppCard style={styles.stat}>
      <View style={styles.statBody} accessible role="group" aria-label={`${title} 0`}>
        <View style={styles.statHead}>
          <MaterialIcons name={icon} size={20} color={color} />
          <Text style={styles.statTitle}>{title}</Text>
        </View>
        <Text style={[styles.statValue, { color }]}>0</Text>
      </View>
    </AppCard>
  );
}

function legend(color: string, label: string) {
  return (
    <View style={styles.legend}>
      <View style={[styles.legendSquare, { backgroundColor: color }]} />
      <Text style={styles.legendText}>{label}</Text>
    </View>
  );
}

function alertItem(name: string, stock: string, color: string) {
  return (
    <View style={styles.alert} accessible role="group" aria-label={`${name} ${stock}`}>
      <View style={[styles.badge, { backgroundColor: tint(color) }]}>
        <MaterialIcons name="warning" size={20} color={color} />
      </View>
      <Text style={styles.alertName}>{name}</Text>
      <Text style={[styles.alertStock, { color }]}>{stock}</Text>
    </View>
  );
}

/**
 * The chart calls this with the data entry of the touched bar, so `value` is the number from
 * chartLayout. Being defined outside the component, it stays the same function from render to
 * render.
 */
const renderTooltip = (item: { value: number }) => (
  <View style={styles.tooltip}>
    <Text style={styles.tooltipText}>{tooltipText(item.value)}</Text>
  </View>
);

// Each bar carries its own label for screen readers and tests; it fills the bar, so a touch on
// it is a touch on the bar.
const barLabel = (item?: object) => (
  <View style={styles.fill} accessible role="img" aria-label={(item as Partial<ChartBar> | undefined)?.description} />
);

/** The week's bars; their spacing follows the width the card gives the chart. */
function WeekChart() {
  const window = useWindowDimensions();
  const guess = Math.min(window.width, PAGE_MAX_WIDTH) - 2 * (PAGE_PADDING + CARD_PADDING) - CHART.valueLabelWidth;
  const [width, setWidth] = useState(guess);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width - CHART.valueLabelWidth);
  const { bars, initialSpacing, endSpacing } = useMemo(() => chartLayout(weekSeries(), width), [width]);
  // The chart's code loads on demand; until it is there the card keeps the chart's room.
  const BarChart = useCodeOnDemand(barChartCode);
  if (!BarChart) return <View onLayout={onLayout} testID="week-chart" style={styles.chartRoom} />;
  return (
    <View onLayout={onLayout} testID="week-chart">
      {/* eslint-disable-next-line react-hooks/static-components -- one module's export, the same on every render */}
      <BarChart
        data={bars as (ChartBar & { value: number })[]}
        width={width}
        height={CHART.height}
        maxValue={CHART.maxValue}
        barWidth={CHART.barWidth}
        barBorderTopLeftRadius={CHART.barRadius}
        barBorderTopRightRadius={CHART.barRadius}
        // The chart counts its initial spacing twice (as padding and in each bar's offset).
        initialSpacing={initialSpacing / 2}
        endSpacing={endSpacing}
        yAxisLabelWidth={CHART.valueLabelWidth}
        xAxisLabelsHeight={CHART.dayLabelHeight}
        xAxisLabelTextStyle={styles.dayLabel}
        yAxisThickness={0}
        xAxisThickness={0}
        // The grid lines end where the bars' room does: by default the chart adds its end
        // spacing to them and draws them past the card's edge.
        rulesLength={width}
        showVerticalLines={false}
        disableScroll
        barInnerComponent={barLabel}
        renderTooltip={renderTooltip}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  chartRoom: { height: CHART.height + CHART.dayLabelHeight },
  content: { padding: PAGE_PADDING, paddingBottom: 32 },
  section: { marginTop: 20 },
  statRow: { flexDirection: 'row', gap: 12, marginTop: 12 },
  stat: { flex: 1 },
  statBody: { padding: 16 },
  statHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  statTitle: { color: Palette.grey700, fontSize: 14 },
  statValue: { fontWeight: 'bold', fontSize: 24, marginTop: 8 },
  chartCard: { padding: CARD_PADDING, marginTop: 0 },
  legends: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 8 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  legendSquare: { width: 12, height: 12, borderRadius: 3 },
  legendText: { fontSize: 12 },
  alert: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 16 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  alertName: { flex: 1, fontSize: 16 },
  alertStock: { fontWeight: 'bold', fontSize: 14 },
  tooltip: { backgroundColor: Palette.grey800, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, marginBottom: 4 },
  tooltipText: { color: Palette.white, fontWeight: 'bold', textAlign: 'center' },
  dayLabel: { fontSize: CHART.dayLabelSize },
  fill: { flex: 1 },
});
