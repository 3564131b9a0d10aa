/*
 * Checks how the list page is wired to its dialogs. It renders the page with the real
 * DocumentEditDialogsComponent, reads the inputs that arrive there and emits its change event. The
 * refresh subject is shared between the test and the page, which makes the reload request visible
 * without loading documents.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { of, Subject } from 'rxjs';

import { DocumentService } from '../../../core/rest/document/document.service';
import { ToastService } from '../../../core/toast/toast.service';
import { ZemDirectivesModule } from '../../../ui/directives/directives.module';
import { DocumentEditDialogsComponent } from '../../document/public-parts';
import { ElementIndexService } from '../element-index/element-index.service';
import { ElementDocumentListIndexComponent } from './element-document-list-index.component';

describe('ElementDocumentListIndexComponent', () => {
  it('gives its dialogs the element ids and title and reloads the documents after a change', () => {
    const refresh = new Subject<void>();
    // element$ completes without a value, so no element data is needed. With neither a parent nor
    // a route config, findElementRoute falls back to the given route itself.
    TestBed.configureTestingModule({
      declarations: [ElementDocumentListIndexComponent, DocumentEditDialogsComponent],
      imports: [TranslateModule.forRoot(), ReactiveFormsModule, ZemDirectivesModule],
      providers: [
        {
          provide: ElementIndexService,
          useValue: { element$: of(), elementDocumentsRefresh$: refresh },
        },
        { provide: DocumentService, useValue: {} },
        { provide: ToastService, useValue: {} },
        { provide: Router, useValue: {} },
        { provide: ActivatedRoute, useValue: { parent: null, routeConfig: null } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(ElementDocumentListIndexComponent);
    // The first change detection creates the dialogs from the template and sets their inputs; the
    // query below would find nothing before it.
    fixture.detectChanges();
    const refreshed = vi.fn();
    // A Subject does not replay, so the subscription has to stand before the emit below.
    refresh.subscribe(refreshed);

    const dialogs = fixture.debugElement.query(By.directive(DocumentEditDialogsComponent))
      .componentInstance as DocumentEditDialogsComponent;
    expect(dialogs.ids.editSubmit).toBe('edit-submit-button');
    expect(dialogs.editTitle).toBe(
      'Zel.ElementInfrastructureModule.ElementDocumentListIndexComponent.Dokument bearbeiten',
    );
    dialogs.changed.emit();
    expect(refreshed).toHaveBeenCalledTimes(1);
  });
});
