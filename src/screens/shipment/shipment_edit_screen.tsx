import type { AppNavigation, ScreenProps } from '../../navigation/routes';
import { DocumentEditScreen } from '../document_editor/document_edit_screen';
import { SHIPMENT_EDITOR } from '../document_editor/editor_kind';

/** The outbound shipment editor: a new shipment, an existing one to edit, or one to view. */
export function ShipmentEditScreen({ navigation, route }: ScreenProps<'ShipmentEdit'>) {
  return <DocumentEditScreen kind={SHIPMENT_EDITOR} navigation={navigation as AppNavigation} params={route.params} />;
}
