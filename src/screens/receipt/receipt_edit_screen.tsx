import type { AppNavigation, ScreenProps } from '../../navigation/routes';
import { DocumentEditScreen } from '../document_editor/document_edit_screen';
import { RECEIPT_EDITOR } from '../document_editor/editor_kind';

/** The inbound receipt editor: a new receipt, an existing one to edit, or one to view. */
export function ReceiptEditScreen({ navigation, route }: ScreenProps<'ReceiptEdit'>) {
  return <DocumentEditScreen kind={RECEIPT_EDITOR} navigation={navigation as AppNavigation} params={route.params} />;
}
