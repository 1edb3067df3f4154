// Replaced by the alert dialog layer.
export default function AlertHost() {
  return null;
}
