/*
 * Centres the preview image in the full height of its host, adding no logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'zel-element-preview',
  template: '<zel-element-preview-image></zel-element-preview-image>',
  styles: ':host { display: flex; justify-content: center; align-items: center; height: 100%; }',
  standalone: false,
})
export class ElementPreviewComponent {}
