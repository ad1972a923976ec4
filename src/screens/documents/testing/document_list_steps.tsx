// Set-up and steps the document-list tests share: the list rendered as the shell's tab under
// fake timers, its cards and their buttons, the pull-down.
import type { ComponentType } from 'react';
import { act, render, screen, within } from '@testing-library/react-native';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '../../../navigation/routes';
import { ApiResponse } from '../../../services/api_response';
import { TestApp } from '../../../testing/test_app';
import { clearDialogs } from '../../../widgets/dialog_host';
import { clearSnackbars } from '../../../widgets/snackbar_host';

export const ok = (data: unknown) => new ApiResponse(true, data, '操作成功');
export const failed = (message: string) => new ApiResponse(false, undefined, message);

/** A document list page: the receipt, shipment or check list. */
export type DocumentList = ComponentType<{ initialStatus?: number | null }>;

export interface ListOptions {
  /** The status filter the dashboard hands the list. */
  initialStatus?: number;
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
}

/** Renders `List` as the home page of a test app and lets its first loads settle. */
export async function renderList(List: DocumentList, { initialStatus, navigationRef }: ListOptions = {}) {
  function ListTab() {
    return <List initialStatus={initialStatus} />;
  }
  await render(<TestApp navigationRef={navigationRef} initialRouteName="Home" pages={{ Home: ListTab }} />);
  // The search field shows its hint after a short delay of its own.
  await act(() => jest.advanceTimersByTimeAsync(100));
}

/** Queries within the card that shows `title` (its number, or the kind's word without one). */
export function cardOf(title: string) {
  let node = screen.getByText(title);
  while (node.parent && node.props.testID !== 'card') node = node.parent;
  return within(node);
}

/** The labels of a card's buttons, in order. */
export function buttonsOf(title: string): string[] {
  return cardOf(title)
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);
}

/** Pulls the list down, as a finger would. */
export async function pullDown() {
  await act(async () => screen.getByTestId('document-list').props.refreshControl.props.onRefresh());
}

/** Fake timers and fresh mocks before each test; no snackbar or dialog left over after it. */
export function setUpListTests() {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  afterEach(async () => {
    await act(async () => {
      clearSnackbars();
      clearDialogs();
    });
    jest.useRealTimers();
  });
}
