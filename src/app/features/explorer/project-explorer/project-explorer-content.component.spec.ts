/*
 * Tests the project content component with its services replaced and its template's unknown tags
 * tolerated. `create` builds a fixture from route parameters and an account type, but leaves the
 * first `detectChanges` to each test, since that call runs `ngOnInit`. The tests then call the
 * component's provider functions directly instead of reading rendered rows.
 */
import { ErrorHandler, NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router, convertToParamMap } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, Observable, firstValueFrom, of } from 'rxjs';

import { ZemPopoverController } from '../../../core/mobile-shell/zem-popover-controller';
import { AccountType } from '../../../core/models';
import { ElementService, NodeService } from '../../../core/rest';
import { IdentityShellService } from '../../../core/auth/identity-shell.service';
import { DomainExplorerIndexService } from '../domain-explorer-index.service';
import { ProjectExplorerContentComponent } from './project-explorer-content.component';

describe('ProjectExplorerContentComponent', () => {
  let setProjectId: ReturnType<typeof vi.fn>;
  let getChildNodes: ReturnType<typeof vi.fn>;
  let getChildElements: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;

  // Assigns fresh mocks on each call, so call records do not carry over from one test to the next.
  // The account type defaults to a stream that ends without a value, as with no identity.
  function create(params: Params, accountType$: Observable<AccountType> = EMPTY) {
    setProjectId = vi.fn();
    getChildNodes = vi.fn(() => of([{ id: 'n-1', name: 'Keller' }]));
    getChildElements = vi.fn(() => of([{ id: 'e-1', name: 'Tür' }]));
    // Rejects on purpose: the component has to swallow this when it is destroyed, or the rejection
    // would go unhandled.
    dismiss = vi.fn(() => Promise.reject(new Error('overlay does not exist')));
    // Replays its value to a new subscriber, as the router's own `paramMap` does, and the snapshot
    // below holds the same map.
    const paramMap = new BehaviorSubject(convertToParamMap(params));
    TestBed.configureTestingModule({
      declarations: [ProjectExplorerContentComponent],
      imports: [TranslateModule.forRoot()],
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap, snapshot: { paramMap: paramMap.value } } },
        { provide: IdentityShellService, useValue: { accountType$ } },
        { provide: NodeService, useValue: { getChildNodes } },
        { provide: ElementService, useValue: { getChildElements } },
        { provide: ZemPopoverController, useValue: { dismiss } },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    // The component lists this service in its own `providers`, which win over those of the testing
    // module, so the replacement has to be made on the component and before it is created.
    TestBed.overrideComponent(ProjectExplorerContentComponent, {
      set: {
        providers: [
          {
            provide: DomainExplorerIndexService,
            useValue: { setProjectId, project$: of({ id: 'p-1', name: 'Neubau' }) },
          },
        ],
      },
    });
    return TestBed.createComponent(ProjectExplorerContentComponent);
  }

  // No `detectChanges` is needed: the constructor subscribes, and `of` emits at once. With `EMPTY`
  // nothing arrives and the field keeps its initial false.
  it.each<[string, AccountType | undefined, boolean]>([
    ['Basic', AccountType.BASIC, true],
    ['Premium', AccountType.PREMIUM, false],
    ['Undefined', AccountType.UNDEFINED, false],
    ['no identity', undefined, false],
  ])('offers moving for %s accounts: $2', (_case, accountType, expected) => {
    const fixture = create({ projectId: 'p-1' }, accountType ? of(accountType) : EMPTY);
    expect(fixture.componentInstance.hasMoveOption).toBe(expected);
  });

  // The error must come straight out of the first `detectChanges`, and before the service has been
  // given an id.
  it('refuses to start without a project id', () => {
    const fixture = create({});
    expect(() => fixture.detectChanges()).toThrow(
      'No project id provided. Project explorer cannot be initialized.',
    );
    expect(setProjectId).not.toHaveBeenCalled();
  });

  // The service is told the project `p-1` in both rows; only the listed id differs, `n-5`
  // replacing `p-1` when the route names a directory.
  it.each<[string, Params, string]>([
    ['the project', { projectId: 'p-1' }, 'p-1'],
    ['the directory inside the project', { projectId: 'p-1', nodeId: 'n-5' }, 'n-5'],
  ])('lists %s after fetching the project', async (_case, params, listedId) => {
    const fixture = create(params);
    fixture.detectChanges();
    const component = fixture.componentInstance;
    expect(setProjectId).toHaveBeenCalledWith('p-1');

    // The item from the first provider is fed to the other two, so its id is what both REST mocks
    // must receive.
    const current = await firstValueFrom(component.currentNodeProvider());
    expect(current.id).toBe(listedId);
    expect(await firstValueFrom(component.childNodesProvider(current))).toEqual([
      { id: 'n-1', payload: { id: 'n-1', name: 'Keller' } },
    ]);
    expect(await firstValueFrom(component.childLeafsProvider(current))).toEqual([
      { id: 'e-1', payload: { id: 'e-1', name: 'Tür' } },
    ]);
    expect(getChildNodes).toHaveBeenCalledWith(listedId);
    expect(getChildElements).toHaveBeenCalledWith(listedId);
  });

  // The target path joins the project from the route with the id of the clicked item, `n-8`; the
  // directory currently open, `n-5`, does not appear in it.
  it('opens a directory inside the project and closes a popover when it ends', () => {
    const fixture = create({ projectId: 'p-1', nodeId: 'n-5' });
    fixture.detectChanges();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture.componentInstance.navigateToNode({ id: 'n-8', payload: {} });
    expect(navigate).toHaveBeenCalledWith(['/project', 'p-1', 'node', 'n-8']);
    fixture.destroy();
    expect(dismiss).toHaveBeenCalled();
  });
});
