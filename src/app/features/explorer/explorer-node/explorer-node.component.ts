import { Component } from '@angular/core';

/** Stands in for the explorer until its pages exist, so that "node" is a route. */
@Component({
  selector: 'zel-explorer-node',
  template: '',
  standalone: false,
})
export class ExplorerNodeComponent {}
