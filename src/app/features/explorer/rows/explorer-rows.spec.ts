// The app defines the control kit's elements after start; these tests draw them defined.
import '../../../ui/control-kit/control-kit-elements';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import {
  AssetPermissions,
  AssetType,
  ElementRecord,
  NodeRecord,
  OwnershipTransferState,
  ProjectRecord,
} from '../../../core/models';
import {
  DocumentService,
  ElementService,
  NodeService,
  OwnershipTransfer,
  OwnershipTransferService,
  ProjectService,
} from '../../../core/rest';
import { ToastService } from '../../../core/toast/toast.service';
import { DomainExplorerIndexService } from '../domain-explorer-index.service';
import { ExplorerPagesModule } from '../explorer-pages.module';
import { ExplorerElementTemplateComponent } from './explorer-element-template.component';
import { ExplorerNodeTemplateComponent } from './explorer-node-template.component';
import { ExplorerProjectTemplateComponent } from './explorer-project-template.component';

/**
 * Read alone earns no options button, so this is the base to which a case adds one right at a
 * time.
 */
const NONE: AssetPermissions = { read: true, write: false, update: false, delete: false };

/**
 * Builds the fields the row kinds have in common. `extra` is spread last and so overrides the
 * defaults: `{ id: 'e-4' }` replaces 'x-1'. Callers cast the result to the record type they need.
 */
function record(permissions: AssetPermissions | undefined, extra: object = {}) {
  return {
    id: 'x-1',
    name: 'Haus Nord',
    typeId: AssetType.NODE,
    parentIds: ['root-1'],
    createdAt: '2026-01-05T09:00:00Z',
    updatedAt: '2026-02-07T09:00:00Z',
    isTransferred: false,
    permissions,
    ...extra,
  };
}

describe('explorer rows', () => {
  // One entry per lookup, in the order they were made. A test answers a lookup by calling `next`
  // on its subject, and can therefore look at the menu both before and after the answer.
  let transferLookups: Subject<OwnershipTransfer[]>[];

  beforeEach(() => {
    // Emptied before each test, so that the length counts this test's lookups alone.
    transferLookups = [];
    const lookUp = () => {
      const answer = new Subject<OwnershipTransfer[]>();
      transferLookups.push(answer);
      return answer;
    };
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot(), ExplorerPagesModule],
      providers: [
        provideRouter([]),
        // The rows' menus act through the page's state service and the mobile shell's overlays.
        { provide: DomainExplorerIndexService, useValue: { forceRefresh: vi.fn() } },
        { provide: ToastService, useValue: { error: vi.fn() } },
        {
          provide: OwnershipTransferService,
          useValue: { getByNodeId: lookUp, getByElementId: lookUp },
        },
        { provide: NodeService, useValue: {} },
        { provide: ElementService, useValue: {} },
        { provide: ProjectService, useValue: {} },
        {
          provide: DocumentService,
          useValue: { generateUrl: (id: string) => `https://api.example/api/v1/documents/${id}` },
        },
      ],
    });
  });

  // `setInput` makes Angular run ngOnChanges and marks the OnPush view dirty. Assigning the field
  // directly would skip ngOnChanges and leave `hasOptions` at false.
  function renderNode(node: NodeRecord | undefined) {
    const fixture = TestBed.createComponent(ExplorerNodeTemplateComponent);
    fixture.componentRef.setInput('node', node);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function renderElement(element: ElementRecord | undefined) {
    const fixture = TestBed.createComponent(ExplorerElementTemplateComponent);
    fixture.componentRef.setInput('element', element);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Runs both row kinds through the same table. The 'missing' case has no permissions object at
  // all, which `hasAnyOption` must treat like one that grants nothing.
  it.each<[string, AssetPermissions | undefined, boolean]>([
    ['all false', NONE, false],
    ['missing', undefined, false],
    ['update', { ...NONE, update: true }, true],
    ['write', { ...NONE, write: true }, true],
    ['delete', { ...NONE, delete: true }, true],
  ])('with permissions %s the options button shows: $2', (_case, permissions, shown) => {
    expect(
      !!renderNode(record(permissions) as NodeRecord).querySelector('.explorer-row__options'),
    ).toBe(shown);
    expect(
      !!renderElement(record(permissions) as ElementRecord).querySelector('.explorer-row__options'),
    ).toBe(shown);
  });

  it('shows a directory with its dates and the shared icon', () => {
    // Overrides the default `isTransferred: false`, because the shared icon is looked up below.
    const row = renderNode(record(NONE, { isTransferred: true }) as NodeRecord);
    expect(row.querySelector('.explorer-row__name')?.textContent).toBe('Haus Nord');
    // One element holds both dates, hence `toContain` rather than an exact match. The records are
    // stamped 09:00 UTC, which falls on the same calendar day from UTC-9 to UTC+14, so the
    // expected day holds in all of those time zones.
    expect(row.querySelector('.explorer-row__dates')?.textContent).toContain(
      'Erstellt am: 05.01.2026',
    );
    expect(row.querySelector('.explorer-row__dates')?.textContent).toContain(
      'Geändert am: 07.02.2026',
    );
    expect(row.querySelector('.explorer-row__shared')?.getAttribute('library')).toBe(
      'quorvel-icons',
    );
  });

  it('draws a placeholder row without a record', () => {
    // ngOnChanges runs here with an undefined record, so its optional chaining is exercised as
    // well: no options, and for an element an empty id and no thumbnail.
    expect(
      renderNode(undefined).querySelector('zel-explorer-node-template-skeleton'),
    ).not.toBeNull();
    expect(
      renderElement(undefined).querySelector('zel-explorer-element-template-skeleton'),
    ).not.toBeNull();
  });

  it('links an element row to the element info view and shows its thumbnail or the layers icon', () => {
    const withThumbnail = renderElement(
      record(NONE, { id: 'e-4', thumbnailId: 'doc-3' }) as ElementRecord,
    );
    // The id becomes a path segment, and the parentheses hold two child routes side by side:
    // `info` in the primary outlet and `info` in the outlet named `secondary`.
    expect(withThumbnail.querySelector('a')?.getAttribute('href')).toBe(
      '/element/e-4/(info//secondary:info)',
    );
    // The faked DocumentService appends the id it is given, so 'doc-3' at the end shows that
    // `thumbnailId` went through `generateUrl`.
    expect(withThumbnail.querySelector('img')?.getAttribute('src')).toBe(
      'https://api.example/api/v1/documents/doc-3',
    );

    // Null is falsy, so ngOnChanges leaves `thumbnailUrl` undefined and the icon takes the image's
    // place.
    const withoutThumbnail = renderElement(record(NONE, { thumbnailId: null }) as ElementRecord);
    expect(withoutThumbnail.querySelector('img')).toBeNull();
    // Read as a property, since a value bound to an element's property need not appear among its
    // attributes.
    expect((withoutThumbnail.querySelector('sl-icon') as HTMLElement & { name: string }).name).toBe(
      'layers',
    );
  });

  it('keeps a click on the options button from reaching the row', () => {
    const row = renderElement(record({ ...NONE, write: true }) as ElementRecord);
    const rowClicks = vi.fn();
    row.querySelector('a')?.addEventListener('click', rowClicks);
    const options = row.querySelector('.explorer-row__options') as HTMLElement;
    // The click has to bubble to be able to reach the link. Without `bubbles: true` the
    // expectation below would hold whatever the row did.
    options.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(rowClicks).not.toHaveBeenCalled();
  });

  const mouse = { pointerType: 'mouse' };
  const touch = { pointerType: 'touch' };
  // Each case gives the events in order, then whether the menu must exist, then whether it must be
  // open. Hovering and focus only prepare the menu; a click, or a mouse press after hovering, also
  // opens it. A touch alone does neither.
  it.each<[string, [string, object?][], boolean, boolean]>([
    ['the pointer comes near', [['pointerenter']], true, false],
    ['its button takes the focus', [['focusin']], true, false],
    ['its button is clicked', [['click']], true, true],
    // The row is drawn again between the press and the release: the click then reaches neither
    // button, only the row.
    [
      'the pointer comes near and presses before the row is drawn',
      [['pointerenter'], ['pointerdown', mouse]],
      true,
      true,
    ],
    [
      'a finger only touches its button (a scroll may follow)',
      [['pointerdown', touch]],
      false,
      false,
    ],
  ])('makes the menu when %s (made: $2, opened: $3)', (_case, events, made, opened) => {
    const fixture = TestBed.createComponent(ExplorerElementTemplateComponent);
    fixture.componentRef.setInput('element', record({ ...NONE, write: true }) as ElementRecord);
    fixture.detectChanges();
    const row = fixture.nativeElement as HTMLElement;
    // Proves that the dropdown found later was made by the events and not by the first drawing.
    expect(row.querySelector('sl-dropdown')).toBeNull();
    // Looked up once, and no change detection runs between the events. The second event of a pair
    // therefore still hits the button that was drawn before the menu existed.
    const button = row.querySelector('#options-button--x-1') as HTMLElement;
    for (const [type, fields] of events) {
      // A plain Event has no `pointerType`, so it is laid on top here. Where a case gives no
      // fields, Object.assign adds nothing.
      button.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), fields));
    }
    fixture.detectChanges();
    // The button has the same id before the menu is made, so the id alone would prove nothing; the
    // selector asks for a button inside the dropdown.
    expect(!!row.querySelector('sl-dropdown #options-button--x-1')).toBe(made);
    expect(!!row.querySelector('sl-menu')).toBe(opened);
  });

  it.each<[string, OwnershipTransferState, boolean]>([
    ['one whose mail went out', OwnershipTransferState.SEND_TRANSFER_MAIL, false],
    ['one just started', OwnershipTransferState.INITIATED, false],
    ['a declined one', OwnershipTransferState.DECLINED, true],
  ])(
    'asks at the first opening for the transfers and redraws the row with the answer: %s (state %s) offers the hand-over: %s',
    (_case, state, offered) => {
      const fixture = TestBed.createComponent(ExplorerElementTemplateComponent);
      fixture.componentRef.setInput('element', record({ ...NONE, write: true }) as ElementRecord);
      fixture.detectChanges();
      const row = fixture.nativeElement as HTMLElement;
      row
        .querySelector('#options-button--x-1')!
        .dispatchEvent(new Event('click', { bubbles: true }));
      fixture.detectChanges();
      // The single click both made and opened the menu, and must have asked exactly once. The
      // subject has not answered yet, and until it does the hand-over entry is offered.
      expect(transferLookups).toHaveLength(1);
      expect(row.querySelector('#menu-option-transfer')).not.toBeNull();

      // The answer comes after the menu was drawn. The row is OnPush, so the entry can only
      // disappear if taking in the answer also marks the view for redrawing. A transfer still
      // under way removes the entry; a declined one leaves it.
      transferLookups[0].next([{ id: 't-1', state } as OwnershipTransfer]);
      fixture.detectChanges();
      expect(!!row.querySelector('#menu-option-transfer')).toBe(offered);
    },
  );

  it('refuses a project row without its project and tags a project row', () => {
    // No input is set, so the first change detection reaches the check in ngOnInit without
    // ngOnChanges having run.
    const empty = TestBed.createComponent(ExplorerProjectTemplateComponent);
    expect(() => empty.detectChanges()).toThrow(
      'ExplorerProjectTemplateComponent is missing input project.',
    );

    const fixture = TestBed.createComponent(ExplorerProjectTemplateComponent);
    fixture.componentRef.setInput(
      'project',
      record(undefined, { typeId: AssetType.PROJECT }) as ProjectRecord,
    );
    fixture.detectChanges();
    const row = fixture.nativeElement as HTMLElement;
    // No translations are loaded, so the key itself is shown: the component's `keyPrefix` followed
    // by 'Projekt'.
    expect(row.querySelector('sl-tag')?.textContent?.trim()).toBe(
      'Zel.ExplorerInfrastructureModule.ExplorerProjectTemplateComponent.Projekt',
    );
    // The record was built with undefined permissions, which leaves `hasOptions` false.
    expect(row.querySelector('.explorer-row__options')).toBeNull();
  });
});
