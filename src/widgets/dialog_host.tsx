import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Dialog, Text, useTheme } from 'react-native-paper';

import { DialogFrame } from './dialog_frame';
import { useDialogMargins } from './dialog_width';
import { createHostStore } from './host_store';
import { MessageColors } from './palette';

export interface ConfirmOptions {
  title: string;
  /** Body text; a "\n" starts a second line. */
  text: string;
  cancel?: string;
  action: string;
  destructive?: boolean;
}

interface ConfirmEntry extends ConfirmOptions {
  kind: 'confirm';
  id: number;
  answer: (yes: boolean) => void;
}

interface ProgressEntry {
  kind: 'progress';
  id: number;
  message?: string;
}

type Entry = ConfirmEntry | ProgressEntry;

const store = createHostStore<Entry>();
const publish = store.set;
let nextId = 1;

function remove(id: number) {
  publish(store.get().filter((e) => e.id !== id));
}

/**
 * A two-button question. Resolves true only for the action button; the cancel button,
 * a tap outside, the back key and Escape all answer no.
 */
export function confirm(options: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    const id = nextId++;
    const answer = (yes: boolean) => {
      remove(id);
      resolve(yes);
    };
    publish([...store.get(), { ...options, kind: 'confirm', id, answer }]);
  });
}

/** The master-data pages' question before a delete: "确认删除", the text, "取消" and a red "删除". */
export function confirmDelete(text: string): Promise<boolean> {
  return confirm({ title: '确认删除', text, cancel: '取消', action: '删除', destructive: true });
}

export interface ProgressHandle {
  close(): void;
}

/**
 * A blocking progress dialog: a tap outside does not close it and the back key and Escape
 * are refused; only whoever opened it closes it.
 */
export function showProgress(message?: string): ProgressHandle {
  const id = nextId++;
  publish([...store.get(), { kind: 'progress', id, message }]);
  return { close: () => remove(id) };
}

/** Drops every open dialog without answering (tests). */
export function clearDialogs(): void {
  publish([]);
}

export function DialogHost() {
  const items = store.useItems();
  return items.map((e) => (e.kind === 'confirm' ? <ConfirmDialog key={e.id} entry={e} /> : <ProgressDialog key={e.id} entry={e} />));
}

function ConfirmDialog({ entry }: { entry: ConfirmEntry }) {
  const margins = useDialogMargins();
  return (
    <DialogFrame label={entry.title} onDismiss={() => entry.answer(false)} style={margins}>
      <Dialog.Title style={styles.title}>
        {entry.title}
      </Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{entry.text}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => entry.answer(false)}>{entry.cancel ?? '取消'}</Button>
        <Button
          onPress={() => entry.answer(true)}
          textColor={entry.destructive ? MessageColors.destructive : undefined}
        >
          {entry.action}
        </Button>
      </Dialog.Actions>
    </DialogFrame>
  );
}

function ProgressDialog({ entry }: { entry: ProgressEntry }) {
  const theme = useTheme();
  const margins = useDialogMargins(entry.message ? 440 : 160);
  return (
    <DialogFrame label={entry.message ?? '加载中'} style={margins}>
      <Dialog.Content>
        <View style={styles.row} accessible role="progressbar" aria-label={entry.message ?? '加载中'}>
          <ActivityIndicator size="small" color={theme.colors.primary} style={styles.spinner} />
          {entry.message ? <Text variant="bodyMedium">{entry.message}</Text> : null}
        </View>
      </Dialog.Content>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  // The frame keeps the room above the first line.
  title: { marginTop: 0 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 24 },
  spinner: { width: 22, height: 22, marginRight: 16 },
});

/**
 * Holds the page under a blocking progress dialog while `operation` runs, and closes the
 * dialog however the operation ends.
 */
export async function runWithProgress<T>(operation: () => Promise<T>, message?: string): Promise<T> {
  const progress = showProgress(message);
  try {
    return await operation();
  } finally {
    progress.close();
  }
}
