/*
 * Replaces the idle loader with a mock, so that the test can take the list of loads handed to it
 * and run them itself, comparing what each one resolves to with the directly imported screens.
 */
import { loadWhenIdle } from '../widgets/code_on_demand';
import { zoomablePictureCode } from '../widgets/zoomable_picture_on_demand';
import { loadPagesInBackground } from './root_stack';

// The rest of the module stays real, since root_stack builds its page codes with it as soon as it
// is imported.
jest.mock('../widgets/code_on_demand', () => ({
  ...jest.requireActual<typeof import('../widgets/code_on_demand')>('../widgets/code_on_demand'),
  loadWhenIdle: jest.fn(() => () => undefined),
}));

describe('the loads in the background', () => {
  test('ask for the home shell, then the document editors together, then the shell\'s tabs; the picture zoom comes last', async () => {
    loadPagesInBackground();
    const [codes] = jest.mocked(loadWhenIdle).mock.calls[0];
    // Six entries cover the shell, the editors as one entry that resolves to an array of three,
    // and the four tabs.
    const first = await Promise.all(codes.slice(0, 6).map((code) => code.load()));
    expect(first).toEqual([
      (await import('../screens/home/home_screen')).HomeScreen,
      [
        (await import('../screens/receipt/receipt_edit_screen')).ReceiptEditScreen,
        (await import('../screens/shipment/shipment_edit_screen')).ShipmentEditScreen,
        (await import('../screens/check/check_order_edit_screen')).CheckOrderEditScreen,
      ],
      (await import('../screens/receipt/receipt_screen')).ReceiptScreen,
      (await import('../screens/shipment/shipment_screen')).ShipmentScreen,
      (await import('../screens/check/check_screen')).CheckScreen,
      (await import('../screens/report/report_screen')).ReportScreen,
    ]);
    expect(await codes.at(-1)!.load()).toBe(await zoomablePictureCode.load());
  });
});
