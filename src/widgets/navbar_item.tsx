/** One entry of the home screen's bar: an SVG icon and a translation key for its label. */
export class NavbarItem {
  readonly icon: string;
  readonly label: string;

  constructor({ icon, label }: { icon: string; label: string }) {
    this.icon = icon;
    this.label = label;
  }
}
