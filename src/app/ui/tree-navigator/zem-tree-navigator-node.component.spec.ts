import { Component, TemplateRef, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';

import { TreeNavigatorItem } from './tree-navigator-item';
import { TreeNavigatorModule } from './tree-navigator.module';
import { ZemTreeNavigatorNode } from './zem-tree-navigator-node.component';

/**
 * The name is derived from the id, so expectations can tell rows apart by text: `item('d1')` is
 * drawn as "Name d1". Without the second argument `inactive` stays undefined, which counts as
 * active.
 */
const item = (id: string, inactive?: boolean): TreeNavigatorItem => ({
  id,
  payload: { name: `Name ${id}` },
  inactive,
});

@Component({
  template: `
    <ng-template #node let-payload="payload" let-id="id"
      ><span class="node">{{ id }}:{{ payload.name }}</span
      ><button class="node-options">…</button></ng-template
    >
    <ng-template #leaf let-payload="payload"
      ><a class="leaf">{{ payload.name }}</a></ng-template
    >
    <ng-template #nodesSkeleton><i class="nodes-skeleton"></i></ng-template>
    <ng-template #leafsSkeleton><i class="leafs-skeleton"></i></ng-template>
    @if (listening) {
      <tree-navigator
        idPrefix="move"
        idSuffix="list"
        noItemsText="Keine Einträge"
        [currentNodeProvider]="current"
        [childNodesProvider]="nodesOf"
        [childLeafsProvider]="leafsOf"
        [nodeTemplate]="node"
        [leafTemplate]="leaf"
        [nodesSkeletonTemplate]="nodesSkeleton"
        [leafsSkeletonTemplate]="leafsSkeleton"
        (navigate)="navigated.push($event)"
      ></tree-navigator>
    } @else {
      <tree-navigator
        noItemsText="Keine Einträge"
        [currentNodeProvider]="current"
        [childNodesProvider]="nodesOf"
        [childLeafsProvider]="leafsOf"
        [nodeTemplate]="node"
        [leafTemplate]="leaf"
        [nodesSkeletonTemplate]="nodesSkeleton"
        [leafsSkeletonTemplate]="leafsSkeleton"
      ></tree-navigator>
    }
  `,
  imports: [TreeNavigatorModule],
})
class HostComponent {
  listening = false;
  navigated: TreeNavigatorItem[] = [];
  /**
   * A plain Subject replays nothing: a node emitted before the navigator has subscribed is lost,
   * so tests render first.
   */
  readonly current$ = new Subject<TreeNavigatorItem>();
  /**
   * Keyed by node id. An entry is created when the navigator asks for that node's list, so
   * `has(id)` also tells whether the provider was called for it.
   */
  readonly nodeLists = new Map<string, Subject<TreeNavigatorItem[]>>();
  readonly leafLists = new Map<string, Subject<TreeNavigatorItem[]>>();
  currentCalls = 0;

  /**
   * An arrow function, because the navigator calls the provider as a bare function and `this` must
   * still be the host.
   */
  current = () => {
    this.currentCalls++;
    return this.current$.asObservable();
  };
  nodesOf = (node: TreeNavigatorItem): Observable<TreeNavigatorItem[]> =>
    this.list(this.nodeLists, node.id);
  leafsOf = (node: TreeNavigatorItem): Observable<TreeNavigatorItem[]> =>
    this.list(this.leafLists, node.id);

  private list(lists: Map<string, Subject<TreeNavigatorItem[]>>, id: string) {
    // A second request for the same id gets the same subject, so `emit` reaches whoever subscribed
    // last as well as earlier subscribers that are still there.
    if (!lists.has(id)) lists.set(id, new Subject());
    return lists.get(id)!.asObservable();
  }
}

describe('ZemTreeNavigatorNode', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  function render(listening = false): void {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // Has to be set before the first `detectChanges`, which creates the chosen navigator and runs
    // its `ngOnInit`.
    host.listening = listening;
    fixture.detectChanges();
  }

  // Works only for a node whose list was already requested: otherwise the map has no entry and the
  // call throws. Requests happen synchronously when the current node is emitted, so no change
  // detection is needed in between.
  function emit(kind: 'nodes' | 'leafs', of: string, items: TreeNavigatorItem[]): void {
    (kind === 'nodes' ? host.nodeLists : host.leafLists).get(of)!.next(items);
    fixture.detectChanges();
  }

  // `empty` is undefined while the text's element is absent, which keeps "not shown" distinct from
  // "shown but blank".
  function shown() {
    const el: HTMLElement = fixture.nativeElement;
    return {
      empty: el.querySelector('.tree-navigator__empty')?.textContent?.trim(),
      nodesSkeleton: !!el.querySelector('.nodes-skeleton'),
      leafsSkeleton: !!el.querySelector('.leafs-skeleton'),
      nodes: Array.from(el.querySelectorAll('.node')).map((n) => n.textContent),
      leafs: Array.from(el.querySelectorAll('.leaf')).map((n) => n.textContent),
    };
  }

  function clickNode(index: number): void {
    (fixture.nativeElement.querySelectorAll('.tree-navigator__node')[index] as HTMLElement).click();
    fixture.detectChanges();
  }

  // An empty list and a list that has not arrived both hold zero rows. The cases make sure the
  // text waits for both answers, so it does not flash up while one list is still loading.
  describe('the empty text', () => {
    it.each([
      { name: 'nothing answered', answered: [] as ('nodes' | 'leafs')[], empty: undefined },
      { name: 'only the nodes answered', answered: ['nodes'] as const, empty: undefined },
      { name: 'only the leafs answered', answered: ['leafs'] as const, empty: undefined },
      {
        name: 'both answered empty',
        answered: ['nodes', 'leafs'] as const,
        empty: 'Keine Einträge',
      },
    ])('$name: $empty', ({ answered, empty }) => {
      render(true);
      host.current$.next(item('root'));
      fixture.detectChanges();
      answered.forEach((kind) => emit(kind, 'root', []));
      expect(shown().empty).toBe(empty);
      if (empty) {
        // The id is the prefix, two fixed parts and the suffix joined by `--`, here with "move"
        // and "list" from the host's template.
        expect(
          fixture.nativeElement.querySelector('#move--tree-navigator--empty-node-text--list'),
        ).not.toBeNull();
      }
    });

    it('is not shown when one list has items', () => {
      render(true);
      host.current$.next(item('root'));
      emit('nodes', 'root', []);
      emit('leafs', 'root', [item('e1')]);
      expect(shown().empty).toBeUndefined();
    });
  });

  it('asks for the current node once and shows skeletons until each first list arrives', () => {
    render();
    host.current$.next(item('root'));
    fixture.detectChanges();
    // Nodes and leaves follow one shared level stream, and the provider is called once in
    // `ngOnInit`; a call per list would make this 2.
    expect(host.currentCalls).toBe(1);
    expect(shown()).toMatchObject({ nodesSkeleton: true, leafsSkeleton: true });

    emit('nodes', 'root', [item('d1'), item('d2')]);
    expect(shown()).toMatchObject({
      nodesSkeleton: false,
      leafsSkeleton: true,
      nodes: ['d1:Name d1', 'd2:Name d2'],
    });
    emit('leafs', 'root', [item('e1')]);
    expect(shown()).toMatchObject({ leafsSkeleton: false, leafs: ['Name e1'] });
  });

  it('descends by itself when nobody listens, keeping the old rows and no skeletons until the new lists arrive', () => {
    render(false);
    host.current$.next(item('root'));
    emit('nodes', 'root', [item('d1')]);
    emit('leafs', 'root', [item('e1')]);

    // With no subscriber on `navigate`, the click makes d1 the level. Both lists of d1 are
    // requested, but the rows and loaded flags of root remain until replacements come, hence old
    // rows and no skeletons.
    clickNode(0);
    expect(shown()).toEqual({
      empty: undefined,
      nodesSkeleton: false,
      leafsSkeleton: false,
      nodes: ['d1:Name d1'],
      leafs: ['Name e1'],
    });

    // The two lists are replaced independently: d1's nodes already show while root's leaf e1 is
    // still drawn, until d1's own leaf list, even an empty one, takes its place.
    emit('nodes', 'd1', [item('d11')]);
    expect(shown().nodes).toEqual(['d11:Name d11']);
    expect(shown().leafs).toEqual(['Name e1']);
    emit('leafs', 'd1', []);
    expect(shown().leafs).toEqual([]);

    // The user's current-node stream is no longer followed.
    host.current$.next(item('other'));
    fixture.detectChanges();
    // A followed emission would have requested the lists of "other" at once and created this
    // entry.
    expect(host.nodeLists.has('other')).toBe(false);
  });

  it('only reports a node click when navigate is bound, until the user emits the new node', () => {
    render(true);
    host.current$.next(item('root'));
    emit('nodes', 'root', [item('d1')]);
    emit('leafs', 'root', []);

    clickNode(0);
    expect(host.navigated.map((n) => n.id)).toEqual(['d1']);
    // No entry for d1 means the click left the level alone; it changes when the host emits d1 as
    // the current node below.
    expect(host.nodeLists.has('d1')).toBe(false);

    host.current$.next(item('d1'));
    emit('nodes', 'd1', [item('d9')]);
    expect(shown().nodes).toEqual(['d9:Name d9']);
  });

  it('makes node rows tab stops that open with Enter, leaving Enter on a control inside to it', () => {
    render(true);
    host.current$.next(item('root'));
    emit('nodes', 'root', [item('d1'), item('d2')]);
    emit('leafs', 'root', [item('e1')]);
    const rows = [...fixture.nativeElement.querySelectorAll('.tree-navigator__node')];
    expect(rows.map((row) => [row.getAttribute('role'), row.tabIndex])).toEqual([
      ['link', 0],
      ['link', 0],
    ]);
    // Leaves bring their own links.
    expect(
      fixture.nativeElement.querySelector('.tree-navigator__leaf').hasAttribute('tabindex'),
    ).toBe(false);

    const enter = (target: Element) => {
      const event = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(enter(rows[0].querySelector('.node-options'))).toBe(false);
    expect(host.navigated).toEqual([]);
    expect(enter(rows[1])).toBe(true);
    expect(host.navigated.map((n) => n.id)).toEqual(['d2']);
  });

  it('gives the focus to the first row of a level entered from a focused row', async () => {
    render(true);
    host.current$.next(item('root'));
    emit('nodes', 'root', [item('d1'), item('d2')]);
    emit('leafs', 'root', []);
    const row = fixture.nativeElement.querySelectorAll('.tree-navigator__node')[1] as HTMLElement;
    row.focus();
    row.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));

    host.current$.next(host.navigated[0]);
    emit('nodes', 'd2', [item('d21'), item('d22')]);
    await fixture.whenStable();
    expect(document.activeElement?.textContent).toBe('d21:Name d21…');
  });

  it('drops the lists still loading for a level that was left', () => {
    render(true);
    host.current$.next(item('a'));
    host.current$.next(item('b'));
    fixture.detectChanges();
    // The subject for "a" still exists in the host, so this emission is possible, but the
    // navigator's `switchMap` unsubscribed from it when "b" arrived.
    emit('nodes', 'a', [item('late')]);
    expect(shown().nodes).toEqual([]);
    emit('nodes', 'b', [item('b1')]);
    expect(shown().nodes).toEqual(['b1:Name b1']);
  });

  it('dims inactive leaves', () => {
    render(true);
    host.current$.next(item('root'));
    emit('leafs', 'root', [item('e1', true), item('e2')]);
    const rows = fixture.nativeElement.querySelectorAll('.tree-navigator__leaf');
    expect(
      Array.from(rows).map((r) =>
        (r as HTMLElement).classList.contains('tree-navigator__leaf--inactive'),
      ),
    ).toEqual([true, false]);
  });
});

@Component({ template: '<ng-template #tpl></ng-template>' })
class TemplatesComponent {
  /**
   * `static: true` resolves the template during creation, so `tpl` can be read without running
   * change detection on this component.
   */
  @ViewChild('tpl', { static: true }) tpl!: TemplateRef<unknown>;
}

describe('ZemTreeNavigatorNode start checks', () => {
  const message = (what: string) =>
    `ZemTreeNavigatorNode: Missing ${what}. Please provide one via @Input() notation.`;
  // The order has to match that of the checks in `ngOnInit`, because the test removes the named
  // input together with those after it and expects the first one missing to be reported.
  const inputs = [
    'currentNodeProvider',
    'childNodesProvider',
    'childLeafsProvider',
    'nodeTemplate',
    'leafTemplate',
    'leafsSkeletonTemplate',
    'nodesSkeletonTemplate',
  ] as const;

  it.each([
    { missing: 'currentNodeProvider', text: 'current node provider' },
    { missing: 'childNodesProvider', text: 'child nodes provider' },
    { missing: 'childLeafsProvider', text: 'child leafs provider' },
    { missing: 'nodeTemplate', text: 'node template' },
    { missing: 'leafTemplate', text: 'leaf template' },
    { missing: 'leafsSkeletonTemplate', text: 'leafs skeleton template' },
    { missing: 'nodesSkeletonTemplate', text: 'nodes skeleton template' },
  ])(
    'throws a plain text for a missing $missing, naming the first one missing',
    ({ missing, text }) => {
      const tpl = TestBed.createComponent(TemplatesComponent).componentInstance.tpl;
      const fixture = TestBed.createComponent(ZemTreeNavigatorNode);
      const given: Record<string, unknown> = {
        currentNodeProvider: () => new Subject(),
        childNodesProvider: () => new Subject(),
        childLeafsProvider: () => new Subject(),
        nodeTemplate: tpl,
        leafTemplate: tpl,
        leafsSkeletonTemplate: tpl,
        nodesSkeletonTemplate: tpl,
      };
      // Everything after the missing one is missing too: the first in order is named.
      inputs
        .slice(inputs.indexOf(missing as (typeof inputs)[number]))
        .forEach((name) => delete given[name]);
      // Assigned directly to the instance before the first `detectChanges`, since that call runs
      // `ngOnInit` and with it the checks.
      Object.assign(fixture.componentInstance, given);

      let thrown: unknown;
      try {
        fixture.detectChanges();
      } catch (error) {
        thrown = error;
      }
      // What is thrown is a string rather than an Error, so it is caught by hand and compared as a
      // whole.
      expect(thrown).toBe(message(text));
    },
  );
});

@Component({
  template: `
    <ng-template #leaf let-payload="payload"
      ><a class="leaf">{{ payload.name }}</a></ng-template
    >
    <ng-template #skeleton><i></i></ng-template>
    <div class="scroller" style="overflow-y: auto">
      <tree-navigator
        [currentNodeProvider]="current"
        [childNodesProvider]="none"
        [childLeafsProvider]="leafs"
        [nodeTemplate]="leaf"
        [leafTemplate]="leaf"
        [nodesSkeletonTemplate]="skeleton"
        [leafsSkeletonTemplate]="skeleton"
        [leafRowHeight]="50"
      ></tree-navigator>
    </div>
  `,
  imports: [TreeNavigatorModule],
})
class WindowedHostComponent {
  readonly leafs$ = new Subject<TreeNavigatorItem[]>();
  current = () => of(item('root'));
  none = () => of<TreeNavigatorItem[]>([]);
  leafs = () => this.leafs$.asObservable();
}

describe('ZemTreeNavigatorNode with a leaf row height', () => {
  it('draws the leaves in view of its scrolling ancestor, each row that high, with room for the rest', () => {
    const fixture = TestBed.createComponent(WindowedHostComponent);
    fixture.detectChanges();
    fixture.componentInstance.leafs$.next(
      Array.from({ length: 2000 }, (_, index) => item(`e${index}`)),
    );
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const names = () =>
      Array.from(element.querySelectorAll('.leaf')).map((leaf) => leaf.textContent);
    const rows = element.querySelectorAll<HTMLElement>('.tree-navigator__leaf');
    expect(names()[0]).toBe('Name e0');
    // The window starts with 12 rows and a laid out view may ask for more, so the test sets an
    // upper bound far below 2000 instead of an exact count.
    expect(rows.length).toBeLessThan(60);
    expect(rows[0].style.height).toBe('50px');
    const box = element.querySelector('.tree-navigator__leafs') as HTMLElement;
    expect((box.lastElementChild as HTMLElement).style.height).toBe(
      `${(2000 - rows.length) * 50}px`,
    );

    // The list's top scrolled 40,000 px above the view's top: rows from 800 on are in view.
    const scroller = element.querySelector('.scroller') as HTMLElement;
    // Layout values are replaced on the elements themselves: a view 500 px high, and a list top
    // far above it. The navigator reads both again on each scroll event.
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 500 });
    box.getBoundingClientRect = () => ({ top: -40_000 }) as DOMRect;
    // The listener sits on the scroller itself and runs synchronously, moving the window; the
    // following `detectChanges` then draws the new rows.
    scroller.dispatchEvent(new Event('scroll'));
    fixture.detectChanges();
    expect(names()).toContain('Name e800');
    expect(names()).toContain('Name e809');
    expect(names()).not.toContain('Name e0');
    // 40,000 / 50 puts row 800 first in view, and six rows of overscan make 794 the first drawn,
    // so the room above stands for rows 0 to 793.
    expect((box.firstElementChild as HTMLElement).style.height).toBe(`${794 * 50}px`);
  });
});

@Component({
  template: `
    <ng-template #node let-payload="payload"
      ><span class="node">{{ payload.name }}</span></ng-template
    >
    <ng-template #leaf let-payload="payload"
      ><a class="leaf">{{ payload.name }}</a></ng-template
    >
    <ng-template #skeleton><i></i></ng-template>
    <div class="scroller" style="overflow-y: auto">
      <tree-navigator
        [currentNodeProvider]="current"
        [childNodesProvider]="nodes"
        [childLeafsProvider]="leafs"
        [nodeTemplate]="node"
        [leafTemplate]="leaf"
        [nodesSkeletonTemplate]="skeleton"
        [leafsSkeletonTemplate]="skeleton"
        [nodeRowHeight]="50"
        [leafRowHeight]="50"
        (navigate)="navigated.push($event)"
      ></tree-navigator>
    </div>
  `,
  imports: [TreeNavigatorModule],
})
class WindowedNodesHostComponent {
  navigated: TreeNavigatorItem[] = [];
  current = () => of(item('root'));
  /**
   * `of` emits synchronously, so both lists arrive within `ngOnInit`, before the scrolling
   * ancestor is known. The first drawing is therefore the 12 rows that `reset` chooses.
   */
  nodes = () => of(Array.from({ length: 1000 }, (_, index) => item(`d${index}`)));
  leafs = () => of(Array.from({ length: 1000 }, (_, index) => item(`e${index}`)));
}

describe('ZemTreeNavigatorNode with a node row height', () => {
  it('draws the nodes in view, then the leaves once the nodes have scrolled by; clicks still navigate', () => {
    const fixture = TestBed.createComponent(WindowedNodesHostComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const texts = (selector: string) =>
      Array.from(element.querySelectorAll(selector)).map((row) => row.textContent);
    const nodesBox = element.querySelector('.tree-navigator__nodes') as HTMLElement;
    const leafsBox = element.querySelector('.tree-navigator__leafs') as HTMLElement;
    expect(texts('.node')[0]).toBe('Name d0');
    expect(texts('.node').length).toBeLessThan(60);
    expect((nodesBox.lastElementChild as HTMLElement).style.height).toBe(
      `${(1000 - texts('.node').length) * 50}px`,
    );

    // The nodes' top 49,700 px above the view: their last rows and the first leaves are in view.
    const scroller = element.querySelector('.scroller') as HTMLElement;
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 500 });
    // The nodes take 1000 * 50 = 50,000 px, so with their top at -49,700 they end at 300, where
    // the leaves begin. Node 994 is first in view and 988 first drawn, up to 999. The leaves need
    // four rows plus six, raised to the minimum of 12, so e5 is among them.
    nodesBox.getBoundingClientRect = () => ({ top: -49_700 }) as DOMRect;
    leafsBox.getBoundingClientRect = () => ({ top: 300 }) as DOMRect;
    scroller.dispatchEvent(new Event('scroll'));
    fixture.detectChanges();
    expect(texts('.node')).toContain('Name d999');
    expect(texts('.node')).not.toContain('Name d0');
    expect(texts('.leaf')).toContain('Name e5');

    const nodeRows = element.querySelectorAll<HTMLElement>('.tree-navigator__node');
    // The drawn range ends at the list's end, so the last row must be d999; a click resolved by
    // position in the whole list would report another node.
    nodeRows[nodeRows.length - 1].click();
    expect(fixture.componentInstance.navigated.map((node) => node.id)).toEqual(['d999']);
  });
});
