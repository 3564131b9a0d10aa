/*
 * Checks the drawer against stubbed services: what a disconnection sends, what follows its
 * success, failure or late answer, and when adding a code is offered. Each test calls render
 * first, because it fills the shared variables with fresh stubs. The patch stub returns a Subject
 * held by the test, so the test decides when the server answers and can look at the state before
 * that.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { CUSTOM_ELEMENTS_SCHEMA, ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { of, Subject } from 'rxjs';

import { AssetPermissions } from '../../../core/models/asset-permissions';
import { ElementRecord } from '../../../core/models/element-record';
import { ReferenceRecord } from '../../../core/models/reference-record';
import { ReferenceService } from '../../../core/rest/reference/reference.service';
import { ToastService } from '../../../core/toast/toast.service';
import { ElementIndexService } from '../element-index/element-index.service';
import { AssociationCodeDrawerComponent } from './association-code-drawer.component';

/**
 * The blank in the id shows that the drawer hands the id to the service as it stands, not encoded.
 */
const tag: ReferenceRecord = {
  id: 'r 1',
  displayName: 'Tag',
  referenceCode: 'HTTPS://QR.TEST/AA.1',
  isDeletable: true,
};
const element = (permissions: AssetPermissions): ElementRecord => ({
  id: 'e1',
  name: 'Fenster',
  parentIds: [],
  createdAt: '',
  updatedAt: '',
  isTransferred: false,
  permissions,
});

describe('AssociationCodeDrawerComponent', () => {
  let fixture: ComponentFixture<AssociationCodeDrawerComponent>;
  let component: AssociationCodeDrawerComponent;
  let answer: Subject<unknown>;
  let patch: ReturnType<typeof vi.fn>;
  let refresh: { next: ReturnType<typeof vi.fn> };
  let success: ReturnType<typeof vi.fn>;
  let handleError: ReturnType<typeof vi.fn>;

  // Providers must be configured before the component is created, since it injects them while
  // being built. The lg value answers each breakpoint query alike, whichever query is asked.
  function render(permissions: AssetPermissions, lg: boolean): HTMLElement {
    answer = new Subject();
    patch = vi.fn(() => answer);
    refresh = { next: vi.fn() };
    success = vi.fn();
    handleError = vi.fn();
    TestBed.configureTestingModule({
      declarations: [AssociationCodeDrawerComponent],
      imports: [TranslateModule.forRoot()],
      providers: [
        {
          provide: ElementIndexService,
          useValue: {
            element$: of(element(permissions)),
            elementReferences$: of([tag]),
            elementReferencesRefresh$: refresh,
          },
        },
        { provide: ReferenceService, useValue: { patch } },
        { provide: ToastService, useValue: { success } },
        { provide: BreakpointObserver, useValue: { isMatched: () => lg } },
        { provide: Router, useValue: { navigate: vi.fn(() => Promise.resolve(true)) } },
        { provide: ActivatedRoute, useValue: { parent: 'page' } },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    fixture = TestBed.createComponent(AssociationCodeDrawerComponent);
    component = fixture.componentInstance;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('disconnects with both members null, then refreshes the lists and shows the toast', () => {
    render({ write: true }, true);
    component.dissociateReference(tag);
    expect(patch).toHaveBeenCalledWith('r 1', { connectedReferenceId: null, elementId: null });
    // The request is still open here; a refresh at this point could load lists that still contain
    // the tag.
    expect(refresh.next).not.toHaveBeenCalled();
    answer.next({});
    answer.complete();
    expect(refresh.next).toHaveBeenCalledTimes(1);
    // No translations are loaded, so the translate service returns the key itself and the full key
    // is expected.
    expect(success).toHaveBeenCalledWith(
      'Zel.ElementInfrastructureModule.AssociationCodeDrawerComponent.Verbindung des QR-Codes wurde erfolgreich getrennt.',
    );
  });

  it('a failed disconnection reaches the error handler without refresh or toast', () => {
    render({ write: true }, true);
    component.dissociateReference(tag);
    // An error ends the Subject without a value, so nothing that hangs on a successful answer may
    // run.
    answer.error(new Error('403'));
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(refresh.next).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
  });

  it('an answer after the drawer has ended is dropped', () => {
    render({ write: true }, true);
    component.dissociateReference(tag);
    // Destroying the fixture completes the piped stream through takeUntilDestroyed. Success work
    // placed in a complete handler would run at this moment, and the two expectations below would
    // fail.
    fixture.destroy();
    answer.next({});
    answer.complete();
    expect(refresh.next).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
  });

  it('fails for a tag without id', () => {
    render({ write: true }, true);
    // The spread leaves the shared tag unchanged. An empty id counts as missing, and the error is
    // thrown directly to the caller instead of going to the error handler.
    expect(() => component.dissociateReference({ ...tag, id: '' })).toThrow(
      "Expected 'reference.id' to be defined.",
    );
  });

  // [case, permissions, wide screen, "Code hinzufügen" shown]
  it.each<[string, AssetPermissions, boolean, boolean]>([
    ['write, wide', { write: true }, true, true],
    ['write, small', { write: true }, false, true],
    ['update without write, wide', { update: true }, true, false],
    ['update without write, small', { update: true }, false, false],
  ])('with %s offers to add a code: $3', (_case, permissions, lg, shown) => {
    const host = render(permissions, lg);
    // Only the write permission decides: update alone does not show the button, and the screen
    // width changes nothing.
    expect(!!host.querySelector('#button-add-association-code')).toBe(shown);
    // Exactly one, so a template that drew the close button for both widths at once would fail.
    expect(host.querySelectorAll('#button-close-association-code-drawer')).toHaveLength(1);
  });
});
