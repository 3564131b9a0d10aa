/*
 * Checks which items the breadcrumb draws for paths of up to three ancestors, and that a click
 * fetches a node and then emits it. `render` creates the component without running change
 * detection, so a test can still provoke the errors thrown at start. `items` runs it and reads the
 * texts, so a click test has to call `items` first or it finds nothing to click.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { of } from 'rxjs';

import { NodeRecord } from '../../../core/models';
import { NodeService } from '../../../core/rest';
import { BreadcrumbNavigationComponent } from './breadcrumb-navigation.component';
import { BreadcrumbPathEntry } from './breadcrumb-path-entry';
import { ExplorerSharedModule } from './explorer-shared.module';

const EXPLORER = 'Zel.ExplorerSharedModule.BreadcrumbNavigationComponent.Explorer';
/**
 * This name is not expected in any list of items: the root is shown under the Explorer label.
 */
const ROOT: BreadcrumbPathEntry = { id: 'root-1', name: 'Root of Anna' };
const A: BreadcrumbPathEntry = { id: 'a', name: 'A' };
const B: BreadcrumbPathEntry = { id: 'b', name: 'B' };

describe('BreadcrumbNavigationComponent', () => {
  let fixture: ComponentFixture<BreadcrumbNavigationComponent>;
  let get: ReturnType<typeof vi.fn>;

  function render(
    path: BreadcrumbPathEntry[] | undefined,
    current: BreadcrumbPathEntry | undefined,
    visibleParents?: number,
  ) {
    // Answers synchronously with a name made from the id, so the emitted node can be checked right
    // after the click.
    get = vi.fn((id: string) => of({ id, name: `node ${id}` } as NodeRecord));
    TestBed.configureTestingModule({
      imports: [ExplorerSharedModule, TranslateModule.forRoot()],
      providers: [{ provide: NodeService, useValue: { get } }],
    });
    fixture = TestBed.createComponent(BreadcrumbNavigationComponent);
    fixture.componentRef.setInput('path', path);
    fixture.componentRef.setInput('currentNode', current && { id: current.id, payload: current });
    // Setting the input to undefined would overwrite the component's default of 1, so it is left
    // alone.
    if (visibleParents !== undefined) {
      fixture.componentRef.setInput('visibleParents', visibleParents);
    }
  }

  function items(): string[] {
    fixture.detectChanges();
    return Array.from<HTMLElement>(
      fixture.nativeElement.querySelectorAll('bwui-breadcrumb-item'),
    ).map((item) => item.textContent?.trim() ?? '');
  }

  // With three ancestors and the default of one visible parent, `slice(-1)` keeps B and the
  // ellipsis stands before it; with two visible, `slice(-2)` keeps A and B. In the last case the
  // current node's id equals the first path entry's, so only Explorer remains.
  it.each<[string, BreadcrumbPathEntry[], BreadcrumbPathEntry, number | undefined, string[]]>([
    ['no parents (the root itself)', [], ROOT, undefined, [EXPLORER]],
    ['one parent', [ROOT], A, undefined, [EXPLORER, 'A']],
    ['two parents', [ROOT, A], B, undefined, [EXPLORER, 'A', 'B']],
    ['three parents', [ROOT, A, B], { id: 'c', name: 'C' }, undefined, [EXPLORER, '...', 'B', 'C']],
    [
      'three parents, two visible',
      [ROOT, A, B],
      { id: 'c', name: 'C' },
      2,
      [EXPLORER, '...', 'A', 'B', 'C'],
    ],
    ['the root as current node of its own path', [ROOT, A], ROOT, undefined, [EXPLORER]],
  ])('with %s shows its items', (_case, path, current, visibleParents, expected) => {
    render(path, current, visibleParents);
    expect(items()).toEqual(expected);
  });

  // The index counts drawn items: Explorer is 0, the ellipsis 1, B 2 and C 3.
  it.each<[string, number, string]>([
    ['Explorer navigates to the root', 0, 'root-1'],
    ['a parent navigates to its id', 2, 'b'],
  ])('%s and emits the fetched node', (_case, index, id) => {
    render([ROOT, A, B], { id: 'c', name: 'C' });
    const emitted = vi.fn();
    fixture.componentInstance.navigate.subscribe(emitted);
    items();
    fixture.nativeElement.querySelectorAll('bwui-breadcrumb-item')[index].click();
    expect(get).toHaveBeenCalledWith(id);
    expect(emitted).toHaveBeenCalledWith({ id, name: `node ${id}` });
  });

  it('uses the current node as root when the path is empty', () => {
    render([], ROOT);
    items();
    fixture.nativeElement.querySelector('bwui-breadcrumb-item').click();
    expect(get).toHaveBeenCalledWith('root-1');
  });

  it('refuses an empty id', () => {
    render([], ROOT);
    items();
    // Called directly, because no drawn item has an empty id.
    expect(() => fixture.componentInstance.navigateTo('')).toThrow(
      'Invalid parameter provided: "nodeId" is missing!',
    );
  });

  // An empty path is valid and means the root; only an undefined one is refused.
  it.each<[string, BreadcrumbPathEntry[] | undefined, BreadcrumbPathEntry | undefined, string]>([
    ['path', undefined, ROOT, 'BreadcrumbNavigationComponent is missing input path.'],
    ['currentNode', [], undefined, 'BreadcrumbNavigationComponent is missing input currentNode.'],
  ])('checks its input %s at start', (_case, path, current, message) => {
    render(path, current);
    expect(() => fixture.detectChanges()).toThrow(message);
  });
});
