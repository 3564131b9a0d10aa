/*
 * Checks how ElementPartComponent picks, loads and wires a part, with the real parts module and
 * faked services around it. The first two cases name the part through route data, the third
 * through a host template's input. What one case loads stays loaded for the next, because the
 * loader lives at module level and is not reset with the test bed.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { of } from 'rxjs';

import { ElementRecord } from '../../../core/models/element-record';
import { ElementService } from '../../../core/rest/element/element.service';
import { ElementIndexService } from '../element-index/element-index.service';
import { ElementEditComponent } from '../element-edit/element-edit.component';
import { loadElementParts } from './element-part';
import { ElementPartComponent } from './element-part.component';

const record = (name: string): ElementRecord => ({
  id: 'e1',
  name,
  parentIds: [],
  createdAt: '',
  updatedAt: '',
  isTransferred: false,
  permissions: { read: true, write: true, update: true },
});

/**
 * Uses the component as a template would. Angular rebuilds the partInputs object literal when
 * element changes, and that new object is what triggers ngOnChanges in the part component.
 */
@Component({
  selector: 'zel-test-host',
  imports: [ElementPartComponent],
  template: `<zel-element-part
    part="edit"
    [partInputs]="{ element }"
    [partOutputs]="{ closeDrawerEvent: close }"
  ></zel-element-part>`,
})
class HostComponent {
  element = record('Fenster');
  readonly close = vi.fn();
}

describe('ElementPartComponent', () => {
  // Route data is read once, from the snapshot in ngOnInit, so it has to be given before the
  // component is created. Without an argument the part must come from the part input.
  function configure(routeData: Record<string, unknown> = {}): void {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { data: routeData } } },
        {
          provide: ElementIndexService,
          useValue: {
            element$: of(record('Fenster')),
            elementAfterFirstScreen$: of(record('Fenster')),
            elementCePdfDocuments$: of([]),
            canEditElementXml$: of(true),
          },
        },
        { provide: ElementService, useValue: { patch: vi.fn() } },
        {
          provide: BreakpointObserver,
          useValue: {
            isMatched: () => true,
            observe: () => of({ matches: true, breakpoints: {} }),
          },
        },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
  }

  // In this order: the first case finds the parts not yet loaded.
  it("shows the part its route's data names, inside its own element, once the parts arrive", async () => {
    configure({ elementPart: 'ceInfo' });
    const fixture = TestBed.createComponent(ElementPartComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // ngOnInit has found no loaded parts and has just started the import, so the container is
    // still empty.
    expect(host.querySelector('zel-element-ce-info')).toBeNull();

    // The component has its own callback on the load. The wait lets it create the part, and the
    // detectChanges after it renders that part.
    await loadElementParts();
    fixture.detectChanges();
    expect(host.querySelector('zel-element-ce-info')).not.toBeNull();
  });

  it('shows a part at once when the parts have arrived before', () => {
    configure({ elementPart: 'ceInfo' });
    const fixture = TestBed.createComponent(ElementPartComponent);
    // With the parts at hand ngOnInit creates the part synchronously, so this single pass is
    // enough and the test needs no await.
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('zel-element-ce-info')).not.toBeNull();
  });

  it('hands the part its inputs as they change and its outputs to the handlers', () => {
    configure();
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // The instance is fetched once and kept: the later check for 'Tür' on the same object proves
    // that new inputs reach the existing part and do not create another.
    const edit = fixture.debugElement.query(By.directive(ElementEditComponent))
      .componentInstance as ElementEditComponent;
    expect(edit.element?.name).toBe('Fenster');

    fixture.componentInstance.element = record('Tür');
    fixture.detectChanges();
    expect(edit.element?.name).toBe('Tür');

    // One call is expected although the inputs have changed since: outputs are subscribed when the
    // part is created, not on each input change.
    edit.closeDrawerEvent.emit();
    expect(fixture.componentInstance.close).toHaveBeenCalledTimes(1);
  });
});
