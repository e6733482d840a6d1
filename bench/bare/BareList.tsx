// The long list is measured in the browser only: on the phone the bare app stays the yardstick
// for the Hermes bundle, without the list's packages.
export type { BareProduct } from './BareList.web';

export default function BareList() {
  return null;
}
