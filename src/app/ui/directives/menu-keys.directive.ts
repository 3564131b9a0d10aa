import { Directive, ElementRef, inject } from '@angular/core';
import type SlMenu from '@shoelace-style/shoelace/dist/components/menu/menu.js';
import type SlMenuItem from '@shoelace-style/shoelace/dist/components/menu-item/menu-item.js';

type KitMenu = HTMLElement & Partial<Pick<SlMenu, 'getAllItems' | 'getCurrentItem'>>;

const ITEMS = 'sl-menu-item, [role="menuitem"], [role="menuitemcheckbox"], [role="menuitemradio"]';

/**
 * The kit's menu keys (arrows, Home, End, Enter, Space, and the dropdown's opening arrows) reach
 * every item of the menu and start from the item that has the focus. The kit knows only the items
 * that are its own children, so an item inside a wrapper (a tooltip around a disabled entry) was
 * skipped; and it starts from the item it last marked, which a list that draws only the rows in
 * view resets to its first drawn row whenever it scrolls.
 */
@Directive({
  selector: 'sl-menu[bwuiMenuKeys]',
  standalone: false,
})
export class MenuKeysDirective {
  constructor() {
    const menu: KitMenu = inject(ElementRef).nativeElement;
    // Own members shadow the kit's methods, also when the element is defined later.
    const allItems = (): SlMenuItem[] =>
      [...menu.querySelectorAll<SlMenuItem>(ITEMS)].filter(
        (item) => item.closest('sl-menu') === menu && !item.inert,
      );
    const currentItem = (): SlMenuItem | undefined => {
      const items = allItems();
      return (
        items.find((item) => item.matches(':focus')) ??
        items.find((item) => item.getAttribute('tabindex') === '0')
      );
    };
    menu.getAllItems = allItems;
    menu.getCurrentItem = currentItem;
  }
}
