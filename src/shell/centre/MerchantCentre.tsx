export default function MerchantCentre() {
  return null
}
