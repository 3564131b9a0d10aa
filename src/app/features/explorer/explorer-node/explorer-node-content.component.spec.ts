/*
 * Checks the three providers that feed the tree navigator and the navigation that follows a chosen
 * item. No template is rendered: the tests take the component instance and call its members
 * directly. The node and project lists are Subjects that a test fires by hand, to control which
 * arrives first, while the current node and the elements are there at once.
 * ExplorerListArrivalService is not provided, which the component accepts because it injects it as
 * optional.
 */
import { ErrorHandler, NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { Subject, firstValueFrom, of } from 'rxjs';

import { ZemPopoverController } from '../../../core/mobile-shell/zem-popover-controller';
import { AssetType, ElementRecord, NodeRecord, ProjectRecord } from '../../../core/models';
import { DomainExplorerIndexService } from '../domain-explorer-index.service';
import { ExplorerNodeContentComponent } from './explorer-node-content.component';

describe('ExplorerNodeContentComponent', () => {
  let nodeList$: Subject<NodeRecord[]>;
  let projectList$: Subject<ProjectRecord[]>;

  // Replaces both Subjects, so call it before using nodeList$ or projectList$ in a test.
  function create() {
    nodeList$ = new Subject();
    projectList$ = new Subject();
    TestBed.configureTestingModule({
      declarations: [ExplorerNodeContentComponent],
      imports: [TranslateModule.forRoot()],
      providers: [
        provideRouter([]),
        {
          provide: DomainExplorerIndexService,
          useValue: {
            node$: of({ id: 'root-7', typeId: AssetType.NODE } as NodeRecord),
            nodeList$,
            projectList$,
            elementList$: of([{ id: 'e-1' } as ElementRecord]),
          },
        },
        {
          provide: ZemPopoverController,
          useValue: { dismiss: () => Promise.reject(new Error('none')) },
        },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    return TestBed.createComponent(ExplorerNodeContentComponent).componentInstance;
  }

  it('gives directories, then projects, once both lists have arrived', () => {
    const component = create();
    const received = vi.fn();
    // Subscribe before firing: a plain Subject does not replay, so a list sent earlier would be
    // lost and the group would never be complete.
    component.childNodesProvider().subscribe(received);
    nodeList$.next([{ id: 'n-1' } as NodeRecord]);
    expect(received).not.toHaveBeenCalled();
    projectList$.next([{ id: 'p-1' } as ProjectRecord]);
    expect(received).toHaveBeenCalledWith([
      { id: 'n-1', payload: { id: 'n-1' } },
      { id: 'p-1', payload: { id: 'p-1' } },
    ]);
  });

  it('shows the current node and its elements as items', async () => {
    const component = create();
    expect(await firstValueFrom(component.currentNodeProvider())).toEqual({
      id: 'root-7',
      payload: { id: 'root-7', typeId: AssetType.NODE },
    });
    expect(await firstValueFrom(component.childLeafsProvider())).toEqual([
      { id: 'e-1', payload: { id: 'e-1' } },
    ]);
  });

  // Undefined commands mean that the router must not be called. The document row covers this: its
  // type has no route here, so choosing it does nothing.
  it.each<[string, AssetType, unknown[] | undefined]>([
    ['a directory', AssetType.NODE, ['/node', 'x-1']],
    ['a project', AssetType.PROJECT, ['/project', 'x-1']],
    ['another kind', AssetType.DOCUMENT, undefined],
  ])('opens %s', (_case, typeId, commands) => {
    const component = create();
    // The spy resolves without navigating, as the router has no routes; the component needs the
    // promise for its catch.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    component.navigateToNode({ id: 'x-1', payload: { id: 'x-1', typeId } });
    if (commands) {
      expect(navigate).toHaveBeenCalledWith(commands);
    } else {
      expect(navigate).not.toHaveBeenCalled();
    }
  });
});
