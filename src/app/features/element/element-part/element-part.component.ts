import {
  Component,
  ComponentRef,
  DestroyRef,
  ErrorHandler,
  inject,
  input,
  OnChanges,
  OnInit,
  OutputRef,
  Type,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { outputToObservable, takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { ElementPart, loadedElementParts, loadElementParts } from './element-part';

/**
 * Shows one of the element page's parts that load on first use: by its `part` input in a
 * template, or by the `elementPart` of its route's data as a route's component. The part takes
 * the inputs and output handlers given here, and the route and services of this place.
 */
@Component({
  selector: 'zel-element-part',
  template: '<ng-container #host></ng-container>',
  styles: ':host { display: contents; }',
})
export class ElementPartComponent implements OnInit, OnChanges {
  readonly part = input<ElementPart>();
  readonly partInputs = input<Record<string, unknown>>({});
  readonly partOutputs = input<Record<string, (value: unknown) => void>>({});

  @ViewChild('host', { read: ViewContainerRef, static: true }) private _host?: ViewContainerRef;

  private readonly _route = inject(ActivatedRoute, { optional: true });
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _destroyRef = inject(DestroyRef);
  private _destroyed = false;
  private _partRef?: ComponentRef<unknown>;

  constructor() {
    this._destroyRef.onDestroy(() => (this._destroyed = true));
  }

  ngOnChanges(): void {
    this.passInputs();
  }

  ngOnInit(): void {
    const part = this.part() ?? (this._route?.snapshot.data['elementPart'] as ElementPart);
    const parts = loadedElementParts();
    if (parts) {
      this.show(parts[part]);
      return;
    }
    loadElementParts().then(
      (loaded) => this.show(loaded[part]),
      (error: unknown) => this._errorHandler.handleError(error),
    );
  }

  private show(component: Type<unknown>): void {
    if (this._destroyed || this._partRef || !this._host) return;
    this._partRef = this._host.createComponent(component);
    this.passInputs();
    const instance = this._partRef.instance as Record<string, OutputRef<unknown>>;
    for (const name of Object.keys(this.partOutputs())) {
      outputToObservable(instance[name])
        .pipe(takeUntilDestroyed(this._destroyRef))
        .subscribe((value) => this.partOutputs()[name]?.(value));
    }
  }

  private passInputs(): void {
    for (const [name, value] of Object.entries(this.partInputs())) {
      this._partRef?.setInput(name, value);
    }
  }
}
