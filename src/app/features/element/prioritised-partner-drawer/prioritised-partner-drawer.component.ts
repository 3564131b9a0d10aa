import { Component } from '@angular/core';

import { OutletDrawerBase } from '../../../ui/drawer/outlet-drawer-base';

// Holds the drawer's place on the element page until its content is built.
@Component({
  selector: 'zel-prioritised-partner-drawer',
  templateUrl: '../element-drawer/element-placeholder-drawer.html',
  standalone: false,
})
export class PrioritisedPartnerDrawerComponent extends OutletDrawerBase {}
