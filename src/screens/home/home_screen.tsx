import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomNavigation } from 'react-native-paper';

import type { ScreenProps } from '../../navigation/routes';
import { useLoader } from '../../widgets/use_loader';
import { useSnackbarClearance } from '../../widgets/snackbar_host';
import { PENDING } from './count_requests';
import { earlyCounts, loadCounts, NO_COUNTS, type DashboardCounts } from './dashboard_counts';
import { DashboardPage } from './dashboard_page';
import { CheckTab, ReceiptTab, ReportTab, ShipmentTab } from './home_tabs';

/** The pages under the bottom bar, in tab order. */
const TABS = [
  { key: 'dashboard', title: '首页', focusedIcon: 'view-dashboard', unfocusedIcon: 'view-dashboard-outline' },
  { key: 'receipt', title: '入库', focusedIcon: 'arrow-down-bold', unfocusedIcon: 'arrow-down-bold-outline' },
  { key: 'shipment', title: '出库', focusedIcon: 'arrow-up-bold', unfocusedIcon: 'arrow-up-bold-outline' },
  { key: 'check', title: '盘库', focusedIcon: 'archive', unfocusedIcon: 'archive-outline' },
  { key: 'report', title: '报表', focusedIcon: 'chart-box', unfocusedIcon: 'chart-box-outline' },
].map((tab) => ({ ...tab, accessibilityLabel: tab.title }));

/**
 * The signed-in user's home: five pages under a bottom bar. Only the selected page is
 * mounted, so a page starts afresh each time its tab is selected; the list pages' code comes
 * on demand (`home_tabs.ts`). The shell keeps the
 * dashboard's counts and the list filters the dashboard sets, for as long as it lives.
 */
export function HomeScreen(props: ScreenProps<'Home'>) {
  const [tabIndex, setTabIndex] = useState(0);
  const snackbarClearance = useSnackbarClearance();
  const [checkFilter, setCheckFilter] = useState<number | undefined>(undefined);
  const [receiptFilter, setReceiptFilter] = useState<number | undefined>(undefined);
  const [counts, setCounts] = useState<DashboardCounts>(() => earlyCounts() ?? NO_COUNTS);
  // The shell shows no busy state of its own (the dashboard's pull-down has its spinner); the
  // loader makes sure that only the latest reload's replies set the numbers.
  const loader = useLoader(false);
  const { run } = loader;

  const reloadDashboardData = useCallback(() => run((ticket) => loadCounts(ticket, setCounts), { quiet: true }), [run]);

  useEffect(() => {
    void reloadDashboardData();
  }, [reloadDashboardData]);

  const onTabPress = (index: number) => {
    setTabIndex(index);
    if (index === 0) void reloadDashboardData();
  };

  const onReceiptTodo = () => {
    setReceiptFilter(PENDING);
    setTabIndex(1);
  };
  const onShipmentTodo = () => setTabIndex(2);
  const onCheckTodo = () => {
    setCheckFilter(PENDING);
    setTabIndex(3);
  };

  let page;
  switch (tabIndex) {
    case 1:
      page = <ReceiptTab key={`receipt_${receiptFilter ?? 'null'}`} initialStatus={receiptFilter} />;
      break;
    case 2:
      page = <ShipmentTab key="shipment" />;
      break;
    case 3:
      page = <CheckTab key="check" initialStatus={checkFilter} />;
      break;
    case 4:
      page = <ReportTab key="report" />;
      break;
    default:
      page = (
        <DashboardPage
          key="dashboard"
          onNavigate={setTabIndex}
          receiptCount={counts.receiptCount}
          shipmentCount={counts.shipmentCount}
          checkCount={counts.checkCount}
          onRefresh={reloadDashboardData}
          onReceiptTodo={onReceiptTodo}
          onShipmentTodo={onShipmentTodo}
          onCheckTodo={onCheckTodo}
        />
      );
  }

  return (
    <View style={styles.shell}>
      <View style={styles.body}>{page}</View>
      <View onLayout={snackbarClearance}>
        <BottomNavigation.Bar
          navigationState={{ index: tabIndex, routes: TABS }}
          onTabPress={({ route }) => onTabPress(TABS.findIndex((tab) => tab.key === route.key))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  body: { flex: 1 },
});
