import { Appbar } from 'react-native-paper';

import { PageAppBar } from './page_app_bar';

export interface CommonAppBarProps {
  title: string;
  showNotification?: boolean;
  showSettings?: boolean;
  onNotification?: () => void;
  onSettings?: () => void;
  /** Show the back arrow when the page can be closed. */
  showBackArrow?: boolean;
}

function nothing() {}

/**
 * The title bar of the dashboard, the notification list and the report page: the title,
 * then the bell and the gear when asked for. A button without a callback is still shown
 * and enabled; a tap on it does nothing.
 */
export function CommonAppBar({
  title,
  showNotification = false,
  showSettings = false,
  onNotification,
  onSettings,
  showBackArrow = false,
}: CommonAppBarProps) {
  return (
    <PageAppBar
      title={title}
      back={showBackArrow}
      actions={
        <>
          {showNotification ? <Appbar.Action icon="bell-outline" accessibilityLabel="通知" onPress={onNotification ?? nothing} /> : null}
          {showSettings ? <Appbar.Action icon="cog-outline" accessibilityLabel="设置" onPress={onSettings ?? nothing} /> : null}
        </>
      }
    />
  );
}
