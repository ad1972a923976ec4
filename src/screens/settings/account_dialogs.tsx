// The password and e-mail forms of the settings page. A tap outside keeps them open, so
// nothing typed is lost by a stray tap (the back key and Escape cancel them); the page checks
// and sends what they hold.
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { OutlinedField } from '../../widgets/themed';
import { DialogFrame } from '../../widgets/dialog_frame';
import { useDialogMargins } from '../../widgets/dialog_width';
import { Palette } from '../../widgets/palette';

/** A text field's value and its setter, kept by the page. */
export interface FieldController {
  /**
   * The dialogs keep no copy of the text: a keystroke goes out through set and comes back as value
   * on the page's next render. If the page ignored set, the field would not keep what was typed.
   */
  value: string;
  set: (text: string) => void;
}

export interface ChangePasswordDialogProps {
  visible: boolean;
  current: FieldController;
  next: FieldController;
  repeat: FieldController;
  /**
   * Reached from the cancel button and from the frame's dismissal alike, so the page handles both
   * in one place.
   */
  onCancel: () => void;
  /**
   * Carries no values; the page reads them from the state behind the controllers.
   */
  onConfirm: () => void;
}

/**
 * The six-character minimum appears here only as label text. Confirming calls onConfirm whatever
 * the three fields hold, even when they are empty or differ.
 */
export function ChangePasswordDialog({ visible, current, next, repeat, onCancel, onConfirm }: ChangePasswordDialogProps) {
  const margins = useDialogMargins();
  // A plain function called during render, not a component. A component defined here would be a
  // new type on each render, so React would remount the inputs and the focus would be lost after
  // every keystroke.
  const field = (label: string, controller: FieldController) => (
    <OutlinedField
      label={label}
      accessibilityLabel={label}
      value={controller.value}
      onChangeText={controller.set}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      style={styles.field}
    />
  );
  return (
    <DialogFrame visible={visible} label="修改密码" onDismiss={onCancel} keepOnTapOutside style={margins}>
        <Dialog.Icon icon="lock-outline" />
        <Dialog.Title style={styles.title}>修改密码</Dialog.Title>
        <Dialog.Content>
          {field('当前密码', current)}
          {field('新密码（至少6位）', next)}
          {field('确认新密码', repeat)}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel}>取消</Button>
          <Button onPress={onConfirm}>确认修改</Button>
        </Dialog.Actions>
    </DialogFrame>
  );
}

export interface BindEmailDialogProps {
  visible: boolean;
  /**
   * Belongs to the page, so whether the text survives closing and reopening the dialog is decided
   * there.
   */
  email: FieldController;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * The e-mail keyboard settings only help with typing; they do not check the address, and
 * confirming passes on any text. The field has a placeholder instead of a label, so its accessible
 * name is given separately.
 */
export function BindEmailDialog({ visible, email, onCancel, onConfirm }: BindEmailDialogProps) {
  const margins = useDialogMargins();
  return (
    <DialogFrame visible={visible} label="绑定邮箱" onDismiss={onCancel} keepOnTapOutside style={margins}>
        <Dialog.Icon icon="email-outline" />
        <Dialog.Title style={styles.title}>绑定邮箱</Dialog.Title>
        <Dialog.Content>
          <OutlinedField
            placeholder="请输入邮箱地址"
            accessibilityLabel="邮箱地址"
            value={email.value}
            onChangeText={email.set}
            keyboardType="email-address"
            inputMode="email"
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.field}
          />
          <Text style={styles.note}>绑定后可用于找回账号和接收系统通知</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel}>取消</Button>
          <Button onPress={onConfirm}>确认绑定</Button>
        </Dialog.Actions>
    </DialogFrame>
  );
}

/**
 * Shared by both dialogs; the field's bottom margin separates the stacked password inputs and also
 * sets the note apart from the e-mail input.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  field: { marginBottom: 12 },
  note: { fontSize: 12, color: Palette.grey700 },
});
