import SlBreadcrumb from '@shoelace-style/shoelace/dist/components/breadcrumb/breadcrumb.component.js';
import type { PropertyValues } from 'lit';

/**
 * The kit's breadcrumb as a navigation list: the host is the navigation, named by `label`; the
 * kit's inner nav element is the list and each item one of its entries. The kit's own markup is a
 * nav element holding the items directly, which assistive technology reads as no list at all.
 */
export class NavigationListBreadcrumb extends SlBreadcrumb {
  private readonly _markItems = () => {
    for (const item of this.querySelectorAll(':scope > sl-breadcrumb-item')) {
      item.setAttribute('role', 'listitem');
    }
  };

  protected override firstUpdated(changed: PropertyValues): void {
    super.firstUpdated(changed);
    this.shadowRoot?.addEventListener('slotchange', this._markItems);
    this._markItems();
  }

  protected override updated(changed: PropertyValues): void {
    super.updated(changed);
    this.setAttribute('role', 'navigation');
    if (this.label) {
      this.setAttribute('aria-label', this.label);
    } else {
      this.removeAttribute('aria-label');
    }
    const list = this.shadowRoot?.querySelector('nav');
    list?.setAttribute('role', 'list');
    list?.removeAttribute('aria-label');
  }
}
