/*
 * Renders the notification page once and checks that its fixed entries, headings and unread marks
 * are drawn, and that tapping entries leaves them unchanged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TestApp } from '../../testing/test_app';
import { NotificationScreen } from './notification_screen';

const TITLES = ['入库单审核通过', '库存预警提醒', '出库单已完成', '盘点任务已分配', '系统升级通知'];

async function renderPage() {
  await render(<TestApp initialRouteName="Notification" pages={{ Notification: NotificationScreen }} />);
}

describe('notification list', () => {
  test('five fixed entries under their groups; the first two unread; a tap changes nothing', async () => {
    await renderPage();
    expect(screen.getByText('通知中心')).toBeTruthy();
    // The app bar's title has the header role too, so it is filtered out before the group headings
    // are compared in order.
    const headings = screen.getAllByRole('header').map((h) => h.props.children);
    expect(headings.filter((h) => h !== '通知中心')).toEqual(['今天', '昨天', '更早']);
    for (const title of TITLES) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('商品「纽扣A」库存低于安全阈值，当前剩余 12 件')).toBeTruthy();
    expect(screen.getByText('昨天 16:30')).toBeTruthy();
    expect(screen.getAllByLabelText('未读')).toHaveLength(2);
    // One unread and one read entry are tapped, since they are drawn by different cards; the
    // unread count must stay 2.
    await fireEvent.press(screen.getByText('入库单审核通过'));
    await fireEvent.press(screen.getByText('系统升级通知'));
    expect(screen.getAllByLabelText('未读')).toHaveLength(2);
    expect(screen.getByText('通知中心')).toBeTruthy();
  });
});
