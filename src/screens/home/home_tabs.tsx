// The list pages under the home shell's bottom bar: code on demand (on the web chunks of their
// own), so that the shell's first frame waits only for the dashboard's code. A tab selected
// before its code is in shows the page spinner until it is.
import { codeOnDemand, drawnOnDemand } from '../../widgets/code_on_demand';
import { PageSpinner } from '../../widgets/page_spinner';

/** The code of each tab page but the dashboard, for the loads in the background. */
export const tabPageCode = {
  receipt: codeOnDemand(() => import('../receipt/receipt_screen').then((m) => m.ReceiptScreen)),
  shipment: codeOnDemand(() => import('../shipment/shipment_screen').then((m) => m.ShipmentScreen)),
  check: codeOnDemand(() => import('../check/check_screen').then((m) => m.CheckScreen)),
  report: codeOnDemand(() => import('../report/report_screen').then((m) => m.ReportScreen)),
};

function TabSpinner() {
  return <PageSpinner testID="tab-spinner" />;
}

export const ReceiptTab = drawnOnDemand(tabPageCode.receipt, TabSpinner);
export const ShipmentTab = drawnOnDemand(tabPageCode.shipment, TabSpinner);
export const CheckTab = drawnOnDemand(tabPageCode.check, TabSpinner);
export const ReportTab = drawnOnDemand(tabPageCode.report, TabSpinner);
