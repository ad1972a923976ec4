export function MerchantScreen() {
  return null;
}
