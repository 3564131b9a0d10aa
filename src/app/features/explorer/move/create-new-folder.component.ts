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
  OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';

import { NodeService } from '../../../core/rest';
import { TextValidators } from '../../../ui/validation/text-validators';

/** The move drawer's small form for a new directory under the current target. */
@Component({
  selector: 'zel-create-new-folder',
  templateUrl: './create-new-folder.component.html',
  styleUrl: './create-new-folder.component.scss',
  standalone: true,
  imports: [CommonModule, ReactiveFormsModule, TranslateModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CreateNewFolderComponent implements OnInit, AfterViewInit {
  readonly keyPrefix = 'Zel.ExplorerInfrastructureModule.CreateNewFolderComponent.';

  @Input() parentNodeId?: string;
  @Output() readonly closeCreateFolderDialog = new EventEmitter<void>();

  @ViewChild('nameInput') nameInput?: ElementRef<HTMLElement>;

  readonly createFolderForm = new FormGroup({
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
    return this.createFolderForm.controls.nodeName;
  }

  ngOnInit(): void {
    if (!this.parentNodeId) {
      throw new Error('Parent node id is missing. Aborting initialization.');
    }
  }

  ngAfterViewInit(): void {
    setTimeout(() => this.nameInput?.nativeElement.focus(), 50);
  }

  /** The button acts on the click itself; Enter and the button send a valid form once. */
  createFolder(): void {
    if (this.createFolderForm.invalid || this._isSending) {
      return;
    }
    if (!this.parentNodeId) {
      throw new Error('Parent node id is missing. Aborting folder creation.');
    }
    this._isSending = true;
    this._nodeService
      .post(this.nodeName.value.trim(), this.parentNodeId)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: () => this.closeCreateFolderDialog.emit(),
        error: (error: unknown) => {
          this._isSending = false;
          this._errorHandler.handleError(error);
        },
      });
  }

  cancel(): void {
    this.closeCreateFolderDialog.emit();
  }
}
