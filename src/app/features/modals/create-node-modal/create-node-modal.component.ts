import '@shoelace-style/shoelace/dist/components/button/button.js';
import '@shoelace-style/shoelace/dist/components/input/input.js';

import { CommonModule } from '@angular/common';
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DestroyRef,
  ElementRef,
  ErrorHandler,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';

import { NodeService } from '../../../core/rest';
import { ZemDirectivesModule } from '../../../ui/directives/directives.module';
import { TextValidators } from '../../../ui/validation/text-validators';

/** Creates a directory under `parentNodeId`; emits `closeDrawerEvent` when done or cancelled. */
@Component({
  selector: 'zem-create-node-modal',
  templateUrl: './create-node-modal.component.html',
  styleUrl: '../create-modal.scss',
  standalone: true,
  imports: [CommonModule, ReactiveFormsModule, TranslateModule, ZemDirectivesModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CreateNodeModalComponent implements AfterViewInit {
  readonly keyPrefix = 'Zem.ZemModalsModule.CreateNodeModalComponent.';

  @Input() parentNodeId?: string;
  @Output() readonly closeDrawerEvent = new EventEmitter<void>();

  @ViewChild('nameInput') nameInput?: ElementRef<HTMLElement>;

  readonly createNodeForm = new FormGroup({
    nodeName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, TextValidators.notEmpty],
    }),
  });

  private readonly _nodeService = inject(NodeService);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _destroyRef = inject(DestroyRef);
  private _isSending = false;

  get nodeName(): FormControl<string> {
    return this.createNodeForm.controls.nodeName;
  }

  ngAfterViewInit(): void {
    // The drawer focuses its own panel when it shows; the field takes the focus after that.
    setTimeout(() => this.nameInput?.nativeElement.focus(), 50);
  }

  /** Enter in the field and the debounced button both end here; only a valid form goes out, once. */
  createNode(): void {
    if (this.createNodeForm.invalid || this._isSending) {
      return;
    }
    if (!this.parentNodeId) {
      throw new Error('parentNodeId expected, none provided');
    }
    const name = this.nodeName.value.trim();
    if (!name) {
      throw new Error('Node name expected, none provided.');
    }
    this._isSending = true;
    this._nodeService
      .post(name, this.parentNodeId)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: () => this.closeDrawerEvent.emit(),
        error: (error: unknown) => {
          this._isSending = false;
          this._errorHandler.handleError(error);
        },
      });
  }

  cancel(): void {
    this.closeDrawerEvent.emit();
  }
}
