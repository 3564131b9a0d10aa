import {
  AfterViewInit,
  DestroyRef,
  Directive,
  ElementRef,
  ErrorHandler,
  Input,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { NodeService } from '../../core/rest';
import { TextValidators } from '../../ui/validation/text-validators';

/** The one-field form that creates a directory under `parentNodeId`. */
@Directive()
export abstract class NodeNameFormBase implements AfterViewInit {
  @Input() parentNodeId?: string;

  @ViewChild('nameInput') nameInput?: ElementRef<HTMLElement>;

  protected readonly nodeForm = new FormGroup({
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
    return this.nodeForm.controls.nodeName;
  }

  ngAfterViewInit(): void {
    // The drawer focuses its own panel when it shows; the field takes the focus after that.
    setTimeout(() => this.nameInput?.nativeElement.focus(), 50);
  }

  cancel(): void {
    this.done();
  }

  /** Called when the directory was created or the form was cancelled. */
  protected abstract done(): void;

  /** Only a valid form goes out, and only once while the request runs or after it succeeded. */
  protected sendNode(missingParentMessage: string): void {
    if (this.nodeForm.invalid || this._isSending) {
      return;
    }
    if (!this.parentNodeId) {
      throw new Error(missingParentMessage);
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
        next: () => this.done(),
        error: (error: unknown) => {
          this._isSending = false;
          this._errorHandler.handleError(error);
        },
      });
  }
}
