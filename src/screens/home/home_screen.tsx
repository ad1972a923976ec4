import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomNavigation } from 'react-native-paper';

import { hasPayload, listIn } from '../../models/payload';
import type { ScreenProps } from '../../navigation/routes';
import type { ApiResponse } from '../../services/api_response';
import { InventoryService } from '../../services/inventory_service';
import { useLoader, type LoadTicket } from '../../widgets/use_loader';
import { CheckScreen } from '../check/check_screen';
import { ReceiptScreen } from '../receipt/receipt_screen';
import { ReportScreen } from '../report/report_screen';
import { ShipmentScreen } from '../shipment/shipment_screen';
import { useSnackbarClearance } from '../../widgets/snackbar_host';
import { DashboardPage } from './dashboard_page';

/** The pages under the bottom bar, in tab order. */
const TABS = [
  { key: 'dashboard', title: '首页', focusedIcon: 'view-dashboard', unfocusedIcon: 'view-dashboard-outline' },
  { key: 'receipt', title: '入库', focusedIcon: 'arrow-down-bold', unfocusedIcon: 'arrow-down-bold-outline' },
  { key: 'shipment', title: '出库', focusedIcon: 'arrow-up-bold', unfocusedIcon: 'arrow-up-bold-outline' },
  { key: 'check', title: '盘库', focusedIcon: 'archive', unfocusedIcon: 'archive-outline' },
  { key: 'report', title: '报表', focusedIcon: 'chart-box', unfocusedIcon: 'chart-box-outline' },
].map((tab) => ({ ...tab, accessibilityLabel: tab.title }));

const PENDING = 0;

// Receipts and shipments count a list payload or a map's "rows" (else "data"); checks count
// only a list payload.
const documentRowCount = (data: unknown) => listIn(data, ['rows', 'data']).length;
const checkRowCount = (data: unknown) => listIn(data, []).length;

// A count changes only after a successful load; a failure keeps the last number, silently.
async function loadCount(
  ticket: LoadTicket,
  request: () => Promise<ApiResponse>,
  rowCount: (data: unknown) => number,
  set: (n: number) => void,
): Promise<void> {
  let response: ApiResponse;
  try {
    response = await request();
  } catch {
    return;
  }
  if (!ticket.current() || !hasPayload(response)) return;
  set(rowCount(response.data));
}

/**
 * The signed-in user's home: five pages under a bottom bar. Only the selected page is
 * mounted, so a page starts afresh each time its tab is selected. The shell keeps the
 * dashboard's counts and the list filters the dashboard sets, for as long as it lives.
 */
export function HomeScreen(props: ScreenProps<'Home'>) {
  const [tabIndex, setTabIndex] = useState(0);
  const snackbarClearance = useSnackbarClearance();
  const [checkFilter, setCheckFilter] = useState<number | undefined>(undefined);
  const [receiptFilter, setReceiptFilter] = useState<number | undefined>(undefined);
  const [receiptCount, setReceiptCount] = useState(0);
  const [shipmentCount, setShipmentCount] = useState(0);
  const [checkCount, setCheckCount] = useState(0);
  // The shell shows no busy state of its own (the dashboard's pull-down has its spinner); the
  // loader makes sure that only the latest reload's replies set the numbers.
  const loader = useLoader(false);
  const { run } = loader;

  const reloadDashboardData = useCallback(
    () =>
      run(
        (ticket) =>
          Promise.all([
            loadCount(ticket, () => InventoryService.getReceiptList(PENDING), documentRowCount, setReceiptCount),
            loadCount(ticket, () => InventoryService.getShipmentList({ orderStatus: PENDING }), documentRowCount, setShipmentCount),
            loadCount(ticket, () => InventoryService.getCheckList(PENDING), checkRowCount, setCheckCount),
          ]).then(() => undefined),
        { quiet: true },
      ),
    [run],
  );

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
      page = <ReceiptScreen key={`receipt_${receiptFilter ?? 'null'}`} initialStatus={receiptFilter} />;
      break;
    case 2:
      page = <ShipmentScreen key="shipment" />;
      break;
    case 3:
      page = <CheckScreen key="check" initialStatus={checkFilter} />;
      break;
    case 4:
      page = <ReportScreen key="report" />;
      break;
    default:
      page = (
        <DashboardPage
          key="dashboard"
          onNavigate={setTabIndex}
          receiptCount={receiptCount}
          shipmentCount={shipmentCount}
          checkCount={checkCount}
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
